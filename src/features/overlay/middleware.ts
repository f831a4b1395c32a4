import type { IStore } from '#/features/app/types';
import { CONFERENCE_FAILED, SET_ROOM } from '#/features/base/conference/actionTypes';
import { isRoomValid } from '#/features/base/conference/functions';
import { CONNECTION_FAILED } from '#/features/base/connection/actionTypes';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { isFatalKestroConferenceError, isFatalKestroConnectionError } from '#/platform/kestro';

import { fatalFailureCounted, setFatalError } from './actions';
import { isRoomNameRefusal } from './helpers';
import logger from './logger';

/**
 * Records a failure of the current meeting that only a reload can mend as
 * the fatal error, which brings up the page-reload overlay. It acts after
 * the reducers, and only on a failure its slice kept as the current one.
 */
MiddlewareRegistry.register(store => next => action => {
    const result = next(action);

    switch (action.type) {
    case CONFERENCE_FAILED:
        // A room the deployment refuses ends the attempt on the overlay too,
        // which tells the user why and does not rejoin.
        _recordIfFatal(store, action.error, 'features/base/conference',
            error => isFatalKestroConferenceError(error) || isRoomNameRefusal(error));
        break;

    case CONNECTION_FAILED:
        _recordIfFatal(store, action.error, 'features/base/connection', isFatalKestroConnectionError);
        break;

    case SET_ROOM:
        // Leaving the meeting (the back button, a hang-up) gives up the
        // rejoin: the overlay must not count down over the welcome page.
        !isRoomValid(action.room)
            && store.getState()['features/overlay'].fatalError
            && store.dispatch(setFatalError(undefined));
        break;
    }

    return result;
});

function _recordIfFatal(
        { dispatch, getState }: Pick<IStore, 'dispatch' | 'getState'>,
        error: any,
        slice: 'features/base/conference' | 'features/base/connection',
        isFatal: (error: any) => boolean): void {
    const state = getState();
    const { room } = state['features/base/conference'];

    // The fatal error is the very record of its slice: the overlay tells a
    // network failure by identity. A failure marked recoverable is mended
    // where it happened; the first fatal error of a meeting stays.
    if (!error
            || state[slice].error !== error
            || !isFatal(error)
            || error.recoverable === true
            || !isRoomValid(room)
            || state['features/overlay'].fatalError) {
        return;
    }

    const { locationURL } = state['features/base/connection'];

    logger.warn('A fatal failure of the meeting', {
        host: locationURL?.host,
        name: error.name,
        room
    });
    locationURL && dispatch(fatalFailureCounted(locationURL.href));
    dispatch(setFatalError(error));
}
