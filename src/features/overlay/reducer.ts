import { ReducerRegistry, assign, set } from '#/features/base/redux';

import {
    MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED,
    SET_FATAL_ERROR,
    SUSPEND_DETECTED
} from './actionTypes';
import type { IOverlayState } from './types';

declare module '#/features/app/types' {
    interface IReduxState {
        'features/overlay': IOverlayState;
    }
}

ReducerRegistry.register<IOverlayState>('features/overlay', (state = {}, action) => {
    switch (action.type) {
    case MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED:
        return assign(state, {
            browser: action.browser,
            isMediaPermissionPromptVisible: action.isVisible
        });

    case SET_FATAL_ERROR:
        return set(state, 'fatalError', action.fatalError);

    case SUSPEND_DETECTED:
        return set(state, 'suspendDetected', true);
    }

    return state;
});
