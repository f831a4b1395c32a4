/*
 * Keeps the local microphone's and camera's mute state and the camera's facing mode in the store.
 * Each handled action rebuilds its own half, audio or video, through nested set calls and leaves
 * the other half as it was.
 */
import { set } from '../redux/functions';
import ReducerRegistry from '../redux/ReducerRegistry';

import {
    SET_AUDIO_MUTED,
    SET_CAMERA_FACING_MODE,
    SET_VIDEO_MUTED,
    TOGGLE_CAMERA_FACING_MODE
} from './actionTypes';
import { CAMERA_FACING_MODE } from './constants';
import type { CameraFacingMode } from './constants';

export interface IMediaState {
    audio: {
        muted: boolean;
    };
    video: {
        facingMode: CameraFacingMode;

        /**
         * The authorities holding the video muted (a bit mask); 0 is unmuted.
         */
        muted: number;
    };
}

/**
 * Merges this key into the shared state type, so reads of the slice elsewhere are typed.
 */
declare module '#/features/app/types' {
    interface IReduxState {
        'features/base/media': IMediaState;
    }
}

const DEFAULT_STATE: IMediaState = {
    audio: {
        muted: false
    },
    video: {
        facingMode: CAMERA_FACING_MODE.USER,
        muted: 0
    }
};

ReducerRegistry.register<IMediaState>('features/base/media', (state = DEFAULT_STATE, action) => {
    switch (action.type) {
    case SET_AUDIO_MUTED:
        return set(state, 'audio', set(state.audio, 'muted', Boolean(action.muted)));

    case SET_VIDEO_MUTED:
        // The mask replaces the stored one whole, so the action must carry each bit still held: 5
        // means AUDIO_ONLY (1) and USER (4). A missing value becomes NaN, then 0, which is
        // unmuted.
        return set(state, 'video', set(state.video, 'muted', Number(action.muted) || 0));

    case SET_CAMERA_FACING_MODE:
        return set(state, 'video', set(state.video, 'facingMode', action.cameraFacingMode));

    case TOGGLE_CAMERA_FACING_MODE:
        return set(state, 'video', set(state.video, 'facingMode',
            state.video.facingMode === CAMERA_FACING_MODE.USER
                ? CAMERA_FACING_MODE.ENVIRONMENT
                : CAMERA_FACING_MODE.USER));
    }

    return state;
});
