import type { IStore } from '#/features/app/types';
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';

import logger from './logger';
import { _showRoute } from './routes';

// The screen follows the room: a navigation ends with SET_ROOM, after its
// location URL and configuration are in place.
MiddlewareRegistry.register(store => next => action => {
    const result = next(action);

    if (action.type === SET_ROOM) {
        _showRoute(store as IStore).catch(error => {
            logger.error('Failed to show the screen for the room', { error });
        });
    }

    return result;
});
