/*
 * Feeds the connection state from two places: listeners attached when a join begins report
 * interruptions and restorations, and a completed join is recorded directly as established. Test
 * mode is checked as each action passes, so switching it on after CONFERENCE_WILL_JOIN brings no
 * listeners for that conference.
 */
import type { IDispatch, IReduxState } from '#/features/app/types';
import { CONFERENCE_JOINED, CONFERENCE_WILL_JOIN } from '#/features/base/conference/actionTypes';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { KestroConferenceEvents } from '#/platform/kestro';

import { setConnectionState } from './actions';
import { CONNECTION_STATE } from './constants';
import { isTestModeEnabled } from './functions';
import logger from './logger';

/**
 * In test mode the media connection's state of the conference being joined
 * is kept for the test hints.
 */
MiddlewareRegistry.register(store => next => action => {
    switch (action.type) {
    case CONFERENCE_WILL_JOIN:
        isTestModeEnabled(store.getState()) && _bindConnectionListeners(store, action.conference);
        break;

    case CONFERENCE_JOINED: {
        // The join goes down the chain first, so the reducers have handled it before the state is
        // set. This case returns by itself; reaching the last line would pass the action on twice.
        const result = next(action);

        isTestModeEnabled(store.getState()) && store.dispatch(setConnectionState(CONNECTION_STATE.ESTABLISHED));

        return result;
    }
    }

    return next(action);
});

function _bindConnectionListeners(
        store: { dispatch: IDispatch; getState: () => IReduxState; },
        conference: any): void {
    if (typeof conference?.on !== 'function') {
        logger.warn('No conference to follow the connection state of');

        return;
    }

    // Only the conference being joined, or joined, reports.
    const report = (connectionState: typeof CONNECTION_STATE.INTERRUPTED | typeof CONNECTION_STATE.RESTORED) => {
        // Read at the time of the event, not when binding: the listeners stay attached, and a
        // conference that is neither joined nor joining any more must not overwrite the state of
        // its successor.
        const { conference: joined, joining } = store.getState()['features/base/conference'];

        (conference === joined || conference === joining) && store.dispatch(setConnectionState(connectionState));
    };

    conference.on(KestroConferenceEvents.CONNECTION_INTERRUPTED, () => report(CONNECTION_STATE.INTERRUPTED));
    conference.on(KestroConferenceEvents.CONNECTION_RESTORED, () => report(CONNECTION_STATE.RESTORED));
}
