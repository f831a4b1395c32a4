/*
 * Starts the analytics set-up whenever a room is set, after passing the action on, so that
 * initAnalytics finds the new room in the store.
 */
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';

import { initAnalytics } from './functions';

MiddlewareRegistry.register(store => next => action => {
    const result = next(action);

    action.type === SET_ROOM && initAnalytics(store);

    return result;
});
