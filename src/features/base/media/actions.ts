/*
 * Creates the actions that change the local microphone and camera state. setVideoMuted needs the
 * current value from the store, so it returns a thunk; the others return plain actions.
 */
import type { IDispatch, IReduxState } from '#/features/app/types';

import {
    SET_AUDIO_MUTED,
    SET_CAMERA_FACING_MODE,
    SET_VIDEO_MUTED,
    TOGGLE_CAMERA_FACING_MODE
} from './actionTypes';
import { VIDEO_MUTISM_AUTHORITY } from './constants';
import type { CameraFacingMode } from './constants';

export function setAudioMuted(muted: boolean, ensureTrack = false) {
    return {
        type: SET_AUDIO_MUTED,
        ensureTrack,
        muted
    };
}

export function setCameraFacingMode(cameraFacingMode: CameraFacingMode) {
    return {
        type: SET_CAMERA_FACING_MODE,
        cameraFacingMode
    };
}

/**
 * Mutes or unmutes the local video on behalf of one authority; the video
 * stays muted while another authority still holds it muted.
 */
export function setVideoMuted(
        muted: boolean,
        authority: number = VIDEO_MUTISM_AUTHORITY.USER,
        ensureTrack = false) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const oldValue = getState()['features/base/media'].video.muted;
        // OR sets the authority's bit, AND with the complement clears it, and the other bits stay.
        // If bits 1 and 4 are held, the value is 5; unmuting for 4 gives 5 & ~4 = 1, which is
        // still muted.
        const newValue = muted ? oldValue | authority : oldValue & ~authority;

        return dispatch({
            type: SET_VIDEO_MUTED,
            ensureTrack,
            muted: newValue
        });
    };
}

export function toggleCameraFacingMode() {
    return {
        type: TOGGLE_CAMERA_FACING_MODE
    };
}
