import type { IDispatch, IReduxState, IStore } from '#/features/app/types';
import { CAMERA_FACING_MODE, MEDIA_TYPE } from '#/features/base/media/constants';
import { isLocalMediaMuted } from '#/features/base/media/functions';
import type { MediaType } from '#/features/base/media/constants';
import { LOCAL_PARTICIPANT_DEFAULT_ID } from '#/features/base/participants/constants';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { KestroTrackErrors, KestroTrackEvents } from '#/platform/kestro';

import {
    TRACK_ADDED,
    TRACK_CREATE_CANCELED,
    TRACK_CREATE_ERROR,
    TRACK_REMOVED,
    TRACK_UPDATED,
    TRACK_WILL_CREATE
} from './actionTypes';
import { createLocalTracksF, getLocalTrack, getLocalTracks, setTrackMuted } from './functions';
import logger from './logger';
import type { ICreateLocalTracksOptions, IGumProcess } from './types';

/**
 * The mute-change listeners put on library tracks, taken off at removal.
 */
const muteListeners = new WeakMap<object, () => void>();

/**
 * Creates the local tracks a meeting starts with: the given media types,
 * else microphone and camera, the camera left out in audio-only mode.
 */
export function createDesiredLocalTracks(...desiredTypes: MediaType[]) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        let devices = desiredTypes.length ? desiredTypes : [ MEDIA_TYPE.AUDIO, MEDIA_TYPE.VIDEO ];

        if (getState()['features/base/conference']?.audioOnly) {
            devices = devices.filter(type => type !== MEDIA_TYPE.VIDEO);
        }

        return dispatch(createLocalTracksA({ devices }));
    };
}

/**
 * Creates and records local tracks for options.devices, one media type at a
 * time, skipping a type that has a local record already (pending ones too):
 * a pending record first, then TRACK_ADDED, or TRACK_CREATE_ERROR or
 * TRACK_CREATE_CANCELED. The result never rejects.
 */
export function createLocalTracksA(options: ICreateLocalTracksOptions = {}) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const store = { dispatch, getState } as unknown as IStore;
        const devices = (options.devices ?? [ MEDIA_TYPE.AUDIO, MEDIA_TYPE.VIDEO ])
            .filter(type => !getLocalTrack(getState()['features/base/tracks'], type, true));

        return Promise.all(devices.map(device => _createLocalTrack(store, device, options)));
    };
}

function _createLocalTrack(store: IStore, device: MediaType, options: ICreateLocalTracksOptions) {
    const { dispatch, getState } = store;
    let canceled = false;
    const gumProcess: IGumProcess = {
        cancel() {
            canceled = true;
        },
        get canceled() {
            return canceled;
        }
    };

    dispatch({
        type: TRACK_WILL_CREATE,
        track: {
            gumProcess,
            local: true,
            mediaType: device,
            muted: true,
            participantId: _localParticipantId(getState)
        }
    });

    return createLocalTracksF({ ...options, devices: [ device ] }, undefined, store)
        .then(async kestroTracks => {
            if (gumProcess.canceled) {
                await Promise.all(kestroTracks.map(track => track.dispose()));
                dispatch({ type: TRACK_CREATE_CANCELED, trackType: device });

                return;
            }
            for (const track of kestroTracks) {
                // The media state may have been muted while the track was created.
                isLocalMediaMuted(getState, track.getType()) && await setTrackMuted(track, true);
                try {
                    await dispatch(trackAdded(track));
                } catch (error) {
                    // The joined conference refused the track: let it go, and
                    // its pending record with it, so the media can be asked for
                    // again.
                    logger.error('The conference refused a new local track', { device, error });
                    _forgetMuteListener(track);
                    await new Promise(resolve => resolve(track.dispose())).catch((disposeError: unknown) =>
                        logger.error('Failed to release a refused local track', { device, error: disposeError }));
                    dispatch({ type: TRACK_CREATE_ERROR, permissionDenied: false, trackType: device });
                }
            }
        }, error => {
            dispatch(gumProcess.canceled
                ? { type: TRACK_CREATE_CANCELED, trackType: device }
                : {
                    type: TRACK_CREATE_ERROR,
                    permissionDenied: error?.name === KestroTrackErrors.PERMISSION_DENIED,
                    trackType: device
                });
        })
        .catch(error => logger.error('Failed to record a local track', { device, error }));
}

/**
 * Releases every local track: abandons those being created, takes the
 * others out of the meeting and disposes of them.
 */
export function destroyLocalTracks() {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const tracks = getLocalTracks(getState()['features/base/tracks'], true);

        return Promise.all(tracks.map(({ gumProcess, kestroTrack }) => {
            if (!kestroTrack) {
                gumProcess?.cancel();

                return undefined;
            }

            return Promise.resolve(dispatch(trackRemoved(kestroTrack)))
                .then(() => kestroTrack.dispose())
                .catch((error: unknown) => logger.error('Failed to release a local track', { error }));
        }));
    };
}

/**
 * Records a library track; the record follows the track's mute changes.
 * Returns what dispatching TRACK_ADDED returned.
 */
export function trackAdded(kestroTrack: any) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const listener = () => dispatch(trackMutedChanged(kestroTrack));
        const local = kestroTrack.isLocal();
        const mediaType = kestroTrack.getType();

        kestroTrack.on(KestroTrackEvents.TRACK_MUTE_CHANGED, listener);
        muteListeners.set(kestroTrack, listener);

        return dispatch({
            type: TRACK_ADDED,
            track: {
                kestroTrack,
                local,
                mediaType,
                mirror: local && mediaType === MEDIA_TYPE.VIDEO
                    && kestroTrack.getCameraFacingMode() === CAMERA_FACING_MODE.USER,
                muted: kestroTrack.isMuted(),
                participantId: local ? _localParticipantId(getState) : kestroTrack.getParticipantId(),
                videoStarted: false,
                videoType: kestroTrack.videoType
            }
        });
    };
}

export function trackMutedChanged(kestroTrack: any) {
    return {
        type: TRACK_UPDATED,
        track: {
            kestroTrack,
            muted: kestroTrack.isMuted()
        }
    };
}

/**
 * Takes a library track's record out. Returns what dispatching
 * TRACK_REMOVED returned.
 */
export function trackRemoved(kestroTrack: any) {
    return (dispatch: IDispatch) => {
        _forgetMuteListener(kestroTrack);

        return dispatch({
            type: TRACK_REMOVED,
            track: {
                kestroTrack,
                local: kestroTrack.isLocal(),
                mediaType: kestroTrack.getType(),
                participantId: kestroTrack.getParticipantId()
            }
        });
    };
}

export function trackVideoStarted(kestroTrack: any) {
    return {
        type: TRACK_UPDATED,
        track: {
            kestroTrack,
            videoStarted: true
        }
    };
}

/**
 * Takes off a library track the mute-change listener `trackAdded` put on it.
 */
function _forgetMuteListener(kestroTrack: any): void {
    const listener = muteListeners.get(kestroTrack);

    if (listener) {
        kestroTrack.off?.(KestroTrackEvents.TRACK_MUTE_CHANGED, listener);
        muteListeners.delete(kestroTrack);
    }
}

function _localParticipantId(getState: () => IReduxState): string {
    return getLocalParticipant(getState)?.id ?? LOCAL_PARTICIPANT_DEFAULT_ID;
}
