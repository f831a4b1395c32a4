import type { IStore } from '#/features/app/types';
import { APP_WILL_UNMOUNT } from '#/features/base/app';
import { CONFERENCE_FAILED, CONFERENCE_JOINED, CONFERENCE_LEFT } from '#/features/base/conference';
import { CONNECTION_FAILED } from '#/features/base/connection';
import { hideDialog, isDialogOpen } from '#/features/base/dialog';
import { MiddlewareRegistry } from '#/features/base/redux';
import { KestroConferenceErrors, KestroConnectionErrors } from '#/platform/kestro';

import { _openLoginDialog, _openWaitForOwnerDialog, _stopWaitForOwner, _waitForOwner } from './actions';
import { LoginDialog, WaitForOwnerDialog } from './components';

MiddlewareRegistry.register(api => next => action => {
    const store = api as unknown as IStore;

    switch (action.type) {
    case APP_WILL_UNMOUNT:
        store.dispatch(_stopWaitForOwner());
        break;

    case CONFERENCE_FAILED:
        return _conferenceFailed(store, next, action);

    case CONFERENCE_JOINED: {
        const result = next(action);

        _stopWaiting(store);

        return result;
    }

    case CONFERENCE_LEFT:
        if (action.conference && action.conference === store.getState()['features/base/conference'].authRequired) {
            _stopWaiting(store);
        }
        break;

    case CONNECTION_FAILED:
        return _connectionFailed(store, next, action);
    }

    return next(action);
});

/**
 * A conference that waits for its host stays, marked recoverable before the
 * rest of the chain sees it: the guest is shown the wait-for-host dialog
 * (unless signing in already) and the conference is tried again later.
 * Any other failure of that conference ends the waiting.
 */
function _conferenceFailed(store: IStore, next: (action: any) => any, action: any) {
    const { conference, error } = action;

    if (!conference || error?.name !== KestroConferenceErrors.AUTHENTICATION_REQUIRED) {
        const waiting = conference && conference === store.getState()['features/base/conference'].authRequired;
        const result = next(action);

        waiting && _stopWaiting(store);

        return result;
    }

    if (error.recoverable === undefined || error.recoverable === null) {
        error.recoverable = true;
    }

    const result = next(action);

    if (error.recoverable) {
        const { getState } = store;

        store.dispatch(_waitForOwner());
        isDialogOpen(getState, LoginDialog) || isDialogOpen(getState, WaitForOwnerDialog)
            || store.dispatch(_openWaitForOwnerDialog());
    }

    return result;
}

/**
 * A connection that needs credentials opens the login dialog, unless it is
 * open already (a refused attempt of its own), and counts as recoverable.
 */
function _connectionFailed(store: IStore, next: (action: any) => any, action: any) {
    const { error } = action;
    const credentialsRequired = error?.name === KestroConnectionErrors.PASSWORD_REQUIRED
        && error.recoverable !== false;

    if (credentialsRequired && (error.recoverable === undefined || error.recoverable === null)) {
        error.recoverable = true;
    }

    const result = next(action);

    credentialsRequired
        && store.getState()['features/base/connection'].passwordRequired === action.connection
        && !isDialogOpen(store.getState, LoginDialog)
        && store.dispatch(_openLoginDialog());

    return result;
}

function _stopWaiting({ dispatch }: IStore) {
    dispatch(_stopWaitForOwner());
    dispatch(hideDialog(WaitForOwnerDialog));
    dispatch(hideDialog(LoginDialog));
}
