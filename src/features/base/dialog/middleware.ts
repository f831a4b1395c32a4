import type { IStore } from '#/features/app/types';
import { CONFERENCE_FAILED } from '#/features/base/conference/actionTypes';
import { getConferenceURL, isRoomValid } from '#/features/base/conference/functions';
import { SET_LOCATION_URL } from '#/features/base/connection/actionTypes';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';

import { hideDialog } from './actions';
import { OPEN_DIALOG } from './actionTypes';
import { getDialogSlot } from './functions';

/**
 * A dialog opened during a meeting belongs to it: the slot keeps the
 * meeting's location URL, and the dialog closes when another location
 * replaces it (another room, the default page, a reload) or when the
 * meeting's conference fails for good. A dialog opened outside a meeting
 * is left alone.
 */
MiddlewareRegistry.register(api => next => action => {
    const store = api as unknown as IStore;

    switch (action.type) {
    case OPEN_DIALOG:
        return next(action.locationURL === undefined ? { ...action, locationURL: _meetingURL(store) } : action);

    case SET_LOCATION_URL: {
        const result = next(action);
        const { component, locationURL } = getDialogSlot(store.getState);

        locationURL && locationURL !== store.getState()['features/base/connection'].locationURL
            && store.dispatch(hideDialog(component));

        return result;
    }

    case CONFERENCE_FAILED:
        return _conferenceFailed(store, next, action);
    }

    return next(action);
});

/**
 * The location URL of the meeting on now, if any.
 */
function _meetingURL({ getState }: IStore): URL | undefined {
    const state = getState();

    return isRoomValid(state['features/base/conference'].room)
        ? state['features/base/connection'].locationURL
        : undefined;
}

/**
 * Whether a failure is recoverable is marked along the chain, so it is read
 * once the action has passed; a dialog opened for the failure itself (the
 * password prompt, the wait-for-host dialog) has taken the slot by then and
 * stays.
 */
function _conferenceFailed({ dispatch, getState }: IStore, next: (action: any) => any, action: any) {
    const before = getDialogSlot(getState);
    const result = next(action);
    const { component, locationURL } = before;

    if (component
            && locationURL
            && getDialogSlot(getState) === before
            && action.error?.recoverable !== true
            && getConferenceURL(action.conference) === locationURL) {
        dispatch(hideDialog(component));
    }

    return result;
}
