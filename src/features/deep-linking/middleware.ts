/*
 * Starts the desktop app when its action passes through the store; the action moves on at once,
 * without waiting for the launch.
 */
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';

import { OPEN_DESKTOP_APP } from './actionTypes';
import { openDesktopApp } from './openDesktopApp';
import logger from './logger';

MiddlewareRegistry.register(() => next => action => {
    if (action.type === OPEN_DESKTOP_APP) {
        openDesktopApp().catch(error => logger.error('Failed to open the desktop app', { error }));
    }

    return next(action);
});
