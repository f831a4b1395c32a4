import { KestroLibrary } from '#/platform/kestro';

import { APP_WILL_MOUNT } from '../app/actionTypes';
import MiddlewareRegistry from '../redux/MiddlewareRegistry';

import { LIB_WILL_INIT } from './actionTypes';
import logger from './logger';

/**
 * Initialises the conferencing library when the app mounts, after telling
 * the store it is about to (the logging feature configures the library's
 * loggers then). The transport and media source set before the store was
 * built stay in place.
 */
MiddlewareRegistry.register(store => next => action => {
    const result = next(action);

    if (action.type === APP_WILL_MOUNT) {
        store.dispatch({ type: LIB_WILL_INIT });
        try {
            KestroLibrary.init({});
        } catch (error) {
            logger.error('Failed to initialise the conferencing library', { error });
        }
    }

    return result;
});
