import type { IStore } from '#/features/app/types';
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';

import logger from './logger';
import { _getRouteToRender } from './routes';

/**
 * Shows on the mounted app root the screen the route chooser picks for the
 * current state; in the browser build a route with an address sends the
 * page there.
 */
export function _showRoute(store: IStore): Promise<void> {
    return _getRouteToRender(store.getState).then(route => {
        const app = store.getState()['features/base/app']?.app;

        if (route.href) {
            typeof window !== 'undefined' && window.location && (window.location.href = route.href);

            return;
        }
        if (typeof app?._navigate === 'function') {
            return app._navigate(route);
        }
    });
}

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
