/*
 * Turns a refused device into the settings alert while the user is in a valid room. The reducers
 * run first, so the room checked is the one in the state after the action.
 */
import { isRoomValid } from '#/features/base/conference/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { TRACK_CREATE_ERROR } from '#/features/base/tracks/actionTypes';

import { alertPermissionErrorWithSettings } from './functions';

MiddlewareRegistry.register(store => next => action => {
    const result = next(action);

    // Only a meeting needs the devices; elsewhere a refusal is no news.
    if (action.type === TRACK_CREATE_ERROR
            && action.permissionDenied === true
            && isRoomValid(store.getState()['features/base/conference'].room)) {
        alertPermissionErrorWithSettings(action.trackType);
    }

    return result;
});
