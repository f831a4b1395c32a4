/*
 * Remembers the mounted app root so that its launch properties can be read from the state.
 */
import ReducerRegistry from '../redux/ReducerRegistry';

import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from './actionTypes';

export interface IAppState {
    app?: any;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/base/app': IAppState;
    }
}

ReducerRegistry.register<IAppState>('features/base/app', (state = {}, action) => {
    switch (action.type) {
    case APP_WILL_MOUNT:
        // The first root wins: a second one mounting meanwhile is not stored, and its unmounting
        // therefore clears nothing.
        return state.app ? state : { ...state, app: action.app };
    case APP_WILL_UNMOUNT:
        return state.app === action.app ? { ...state, app: undefined } : state;
    }

    return state;
});
