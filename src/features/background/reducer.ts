/*
 * Holds the last reported app state and the current listener. Storing a listener here does not
 * subscribe it; the middleware compares this field before and after the action and does that.
 */
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { APP_STATE_CHANGED, _SET_APP_STATE_LISTENER } from './actionTypes';
import { DEFAULT_APP_STATE } from './constants';
import type { AppStateListener } from './types';

export interface IBackgroundState {
    appState: string;
    /**
     * Undefined before the app mounts and again after it unmounts.
     */
    appStateListener?: AppStateListener;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/background': IBackgroundState;
    }
}

ReducerRegistry.register<IBackgroundState>('features/background', (state = { appState: DEFAULT_APP_STATE }, action) => {
    switch (action.type) {
    case _SET_APP_STATE_LISTENER:
        return { ...state, appStateListener: action.listener };

    case APP_STATE_CHANGED:
        return { ...state, appState: action.appState };
    }

    return state;
});
