import { toggleCameraFacingMode } from '#/features/base/media/actions';
import {
    SET_AUDIO_MUTED,
    SET_CAMERA_FACING_MODE,
    SET_VIDEO_MUTED,
    TOGGLE_CAMERA_FACING_MODE
} from '#/features/base/media/actionTypes';
import { CAMERA_FACING_MODE, MEDIA_TYPE } from '#/features/base/media/constants';
import type { MediaType } from '#/features/base/media/constants';
import { isBrowserBuild } from '#/features/base/lib/functions';
import { getParticipantById } from '#/features/base/participants/functions';
import { PARTICIPANT_LEFT } from '#/features/base/participants/actionTypes';

import MiddlewareRegistry from '../redux/MiddlewareRegistry';

import { TRACK_UPDATED } from './actionTypes';
import { createLocalTracksA, trackRemoved } from './actions';
import { getLocalTrack, setTrackMuted } from './functions';
import type { ITrack } from './types';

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

    case PARTICIPANT_LEFT: {
        const result = next(action);

        _removeTracksOfGoneParticipant(store, action.participant);

        return result;
    }
    }

    return next(action);
});

/**
 * A remote participant who left with a conference that is gone took no
 * track removals along: the remote records of an id no participant has any
 * longer go too.
 */
function _removeTracksOfGoneParticipant({ dispatch, getState }: any, participant: any) {
    const { conference, id } = participant ?? {};

    if (!conference || getParticipantById(getState, id)) {
        return;
    }
    getState()['features/base/tracks']
        .filter((track: ITrack) => !track.local && track.participantId === id && track.kestroTrack)
        .forEach((track: ITrack) => dispatch(trackRemoved(track.kestroTrack)));
}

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
