import { SET_ROOM } from '#/features/base/conference/actionTypes';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';

import { setSettingsViewVisible } from './actions';

/**
 * Every navigation closes the settings screen, before the room is set.
 */
MiddlewareRegistry.register(store => next => action => {
    if (action.type === SET_ROOM) {
        store.dispatch(setSettingsViewVisible(false));
    }

    return next(action);
});
