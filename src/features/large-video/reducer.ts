/*
 * Keeps who is on the large video and the video's last known resolution. A new choice or
 * resolution replaces its own field and leaves the other, while an id change is followed only if
 * it concerns the stored participant. Other actions return the same state object, so nothing looks
 * changed.
 */
import { PARTICIPANT_ID_CHANGED } from '#/features/base/participants/actionTypes';
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { SELECT_LARGE_VIDEO_PARTICIPANT, UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION } from './actionTypes';

export interface ILargeVideoState {

    /**
     * The participant on the large video; absent until the first choice.
     */
    participantId?: string;
    resolution?: number;
}

/**
 * Merges this slice into the app's state type, so that reads by its key are typed.
 */
declare module '#/features/app/types' {
    interface IReduxState {
        'features/large-video': ILargeVideoState;
    }
}

ReducerRegistry.register<ILargeVideoState>('features/large-video', (state = {}, action) => {
    switch (action.type) {
    case PARTICIPANT_ID_CHANGED:
        // The local participant's id changes when it joins; follow it.
        if (state.participantId === action.oldValue) {
            return {
                ...state,
                participantId: action.newValue
            };
        }
        break;

    case SELECT_LARGE_VIDEO_PARTICIPANT:
        return {
            ...state,
            participantId: action.participantId
        };

    case UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION:
        return {
            ...state,
            resolution: action.resolution
        };
    }

    return state;
});
