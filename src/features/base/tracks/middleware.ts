import {
    CAMERA_FACING_MODE,
    MEDIA_TYPE,
    SET_AUDIO_MUTED,
    SET_CAMERA_FACING_MODE,
    SET_VIDEO_MUTED,
    TOGGLE_CAMERA_FACING_MODE,
    toggleCameraFacingMode
} from '#/features/base/media';
import type { MediaType } from '#/features/base/media';
import { isBrowserBuild } from '#/features/base/lib';

import { MiddlewareRegistry } from '../redux';

import { TRACK_UPDATED } from './actionTypes';
import { createLocalTracksA } from './actions';
import { getLocalTrack, setTrackMuted } from './functions';

MiddlewareRegistry.register(store => next => action => {
    switch (action.type) {
    case SET_AUDIO_MUTED:
        _setMuted(store, action, MEDIA_TYPE.AUDIO);
        break;

    case SET_VIDEO_MUTED:
        _setMuted(store, action, MEDIA_TYPE.VIDEO);
        break;

    case SET_CAMERA_FACING_MODE: {
        const kestroTrack = _getLocalVideoKestroTrack(store);

        kestroTrack && kestroTrack.getCameraFacingMode() !== action.cameraFacingMode
            && store.dispatch(toggleCameraFacingMode());
        break;
    }

    case TOGGLE_CAMERA_FACING_MODE: {
        const kestroTrack = _getLocalVideoKestroTrack(store);

        if (kestroTrack) {
            kestroTrack._switchCamera();
            store.dispatch({
                type: TRACK_UPDATED,
                track: {
                    kestroTrack,
                    mirror: kestroTrack.getCameraFacingMode() === CAMERA_FACING_MODE.USER
                }
            });
        }
        break;
    }
    }

    return next(action);
});

function _getLocalVideoKestroTrack({ getState }: any): any {
    return getLocalTrack(getState()['features/base/tracks'], MEDIA_TYPE.VIDEO)?.kestroTrack;
}

/**
 * Carries a mute action to the local track of its media type; unmuting
 * without a track creates one when the action asks for it.
 */
function _setMuted({ dispatch, getState }: any, { ensureTrack, muted }: any, mediaType: MediaType) {
    const track = getLocalTrack(getState()['features/base/tracks'], mediaType, true);

    if (track) {
        // A pending track takes the mute state once it is created.
        track.kestroTrack && setTrackMuted(track.kestroTrack, muted);
    } else if (!muted && ensureTrack && !isBrowserBuild()) {
        dispatch(createLocalTracksA({ devices: [ mediaType ] }));
    }
}
