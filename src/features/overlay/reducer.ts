/*
 * Keeps the state from which an overlay is chosen, and the length of the current run of fatal
 * failures. The middleware counts a failure before it sets the fatal error, so the count already
 * includes that failure when `fatalError` appears.
 */
import { CONFERENCE_JOINED, SET_ROOM } from '#/features/base/conference/actionTypes';
import { isRoomValid } from '#/features/base/conference/functions';
import { assign, set } from '#/features/base/redux/functions';
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import {
    FATAL_FAILURE_COUNTED,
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

    case FATAL_FAILURE_COUNTED: {
        const { fatalFailures } = state;

        // A run belongs to one URL: two failures at the same one give 1, then 2, and a failure at
        // another starts again at 1.
        return set(state, 'fatalFailures', {
            count: fatalFailures && fatalFailures.url === action.url ? fatalFailures.count + 1 : 1,
            url: action.url
        });
    }

    // A join ends a run of failures, and so does leaving the meeting.
    case CONFERENCE_JOINED:
        return set(state, 'fatalFailures', undefined);

    case SET_ROOM:
        // Entering a valid room keeps the run, or each automatic rejoin could begin the count
        // anew.
        return isRoomValid(action.room) ? state : set(state, 'fatalFailures', undefined);

    case SUSPEND_DETECTED:
        return set(state, 'suspendDetected', true);
    }

    return state;
});
