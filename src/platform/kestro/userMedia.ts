/**
 * A media source over the browser's `getUserMedia`, for the browser run:
 * its streams are real MediaStreams (Chromium's fake devices in tests).
 */
import { KestroTrackErrors } from './constants';
import type { CameraFacingMode } from './constants';
import { MediaError } from './mediaSource';
import type { IDeviceRequest, IMediaHandle, IMediaSource } from './mediaSource';

/**
 * The one method used here, so a test can pass a small object in place of the browser's
 * `mediaDevices`.
 */
interface IMediaDevicesLike {
    getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

/**
 * The library's name for what `getUserMedia` refused.
 */
export function mediaErrorName(error: unknown): string {
    // The optional read lets any thrown value through: null, a string or an error with an unknown
    // name all end as GENERAL. The cases pair the standard names with ones older browsers used.
    switch ((error as { name?: unknown; } | null)?.name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
        return KestroTrackErrors.PERMISSION_DENIED;
    case 'NotFoundError':
    case 'DevicesNotFoundError':
        return KestroTrackErrors.NOT_FOUND;
    case 'OverconstrainedError':
    case 'ConstraintNotSatisfiedError':
        return KestroTrackErrors.CONSTRAINT_FAILED;
    default:
        return KestroTrackErrors.GENERAL;
    }
}

/**
 * Asks for one kind and turns the other off. A video request with resolution 720 and neither
 * device nor side gives `{ audio: false, video: { facingMode: 'user', height: { ideal: 720 } } }`.
 */
function constraintsFor(request: IDeviceRequest, facingMode?: CameraFacingMode): MediaStreamConstraints {
    if (request.kind === 'audio') {
        return { audio: request.deviceId ? { deviceId: { exact: request.deviceId } } : true, video: false };
    }

    const video: MediaTrackConstraints = {};

    // A switch of camera asks for a side, not for the device first opened.
    if (request.deviceId && !facingMode) {
        // `exact` makes the request fail when that device is gone, rather than open another one.
        video.deviceId = { exact: request.deviceId };
    } else {
        // A bare value is only a preference, so a machine without a camera on that side can still
        // open the one it has.
        video.facingMode = facingMode ?? request.facingMode ?? 'user';
    }
    typeof request.resolution === 'number' && (video.height = { ideal: request.resolution });

    return { audio: false, video };
}

export function createUserMediaSource(
        mediaDevices: IMediaDevicesLike | undefined = globalThis.navigator?.mediaDevices): IMediaSource {
    // Shared by the first opening and by a switch of camera, so both fail with a MediaError that
    // names the requested kind.
    const open = (request: IDeviceRequest, facingMode?: CameraFacingMode) => {
        if (!mediaDevices) {
            return Promise.reject(new MediaError(KestroTrackErrors.GENERAL, [ request.kind ], 'No media devices'));
        }

        return mediaDevices.getUserMedia(constraintsFor(request, facingMode))
            .catch(error => {
                throw new MediaError(mediaErrorName(error), [ request.kind ], String(error?.message ?? error));
            });
    };

    return {
        isSupported: () => Boolean(mediaDevices),
        open(request) {
            // `open` here is the function above, not this method, whose name is not in scope in
            // its own body.
            return open(request).then((stream): IMediaHandle => ({
                deviceId: stream.getTracks()[0]?.getSettings?.().deviceId,
                stream,
                setEnabled(enabled) {
                    stream.getTracks().forEach(track => { track.enabled = enabled; });
                },
                setFacingMode(facingMode) {
                    // The new camera's track replaces the old one in the same stream.
                    return open(request, facingMode).then(replacement => {
                        // Read once the new camera is open, so a mute made while waiting carries
                        // over. If opening fails, none of this runs and the old track stays in
                        // place.
                        const enabled = stream.getTracks().every(track => track.enabled);

                        stream.getVideoTracks().forEach(track => {
                            stream.removeTrack(track);
                            // Removing a track from the stream does not release its camera;
                            // stopping it does.
                            track.stop();
                        });
                        replacement.getVideoTracks().forEach(track => {
                            track.enabled = enabled;
                            stream.addTrack(track);
                        });
                    });
                },
                stop() {
                    // The tracks are looked up at the time of the call, so after a switch this
                    // stops the replacement.
                    stream.getTracks().forEach(track => track.stop());
                }
            }));
        }
    };
}
