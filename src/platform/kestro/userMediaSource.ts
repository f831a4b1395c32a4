/**
 * The media source of the browser run: devices are opened with
 * `getUserMedia` and their streams are real MediaStreams (Chromium's fake
 * camera and microphone in the end-to-end tests).
 */
import { KestroTrackErrors } from './constants';
import type { CameraFacingMode, MediaKind } from './constants';
import { libraryLogger } from './logging';
import { MediaError } from './mediaSource';
import type { IDeviceRequest, IMediaHandle, IMediaSource } from './mediaSource';

const logger = libraryLogger('kestro/userMedia');

type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia'>;

/**
 * The library's error name for a failure of `getUserMedia`.
 */
export function userMediaErrorName(error: unknown): string {
    // Reads the name without assuming an Error: null, undefined or a value with no known name
    // falls to GENERAL.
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
 * Builds the constraints from general to specific, later steps overriding earlier ones. Video with
 * side 'environment' and resolution 720 gives `{ facingMode: 'environment', height: { ideal: 720 }
 * }`; naming a device as well replaces the side with an exact `deviceId`.
 */
function trackConstraints(request: IDeviceRequest): MediaTrackConstraints | true {
    const constraints: MediaTrackConstraints = {};

    if (request.constraints && typeof request.constraints === 'object') {
        // Copied into a fresh object, so the assignments below do not alter the caller's
        // constraints.
        Object.assign(constraints, request.constraints);
    }
    if (request.deviceId) {
        constraints.deviceId = { exact: request.deviceId };
    }
    if (request.kind === 'video') {
        // The requested side is left out when a device is named, as the device already settles
        // which camera opens.
        request.facingMode && !request.deviceId && (constraints.facingMode = request.facingMode);
        // Zero or a negative resolution is ignored, which leaves any height from the caller's own
        // constraints in force.
        if (typeof request.resolution === 'number' && request.resolution > 0) {
            constraints.height = { ideal: request.resolution };
        }
    }

    // With nothing to ask for, `true` requests any device of the kind.
    return Object.keys(constraints).length ? constraints : true;
}

/**
 * Wraps an open stream. `mediaDevices` is passed along because changing the facing mode may have
 * to open a camera again.
 */
function handleFor(stream: MediaStream, kind: MediaKind, mediaDevices: MediaDevicesLike): IMediaHandle {
    // Looked up on each call rather than kept, so that after a swap `setEnabled` acts on the new
    // track.
    const tracks = () => (kind === 'audio' ? stream.getAudioTracks() : stream.getVideoTracks());

    return {
        deviceId: tracks()[0]?.getSettings?.().deviceId,
        stream,
        setEnabled(enabled: boolean) {
            tracks().forEach(track => {
                track.enabled = enabled;
            });
        },
        async setFacingMode(facingMode: CameraFacingMode) {
            const [ current ] = tracks();

            try {
                // Tries the track already open first, which needs no second camera. Without a
                // track there is nothing to apply, and the method simply returns.
                await current?.applyConstraints({ facingMode });

                return;
            } catch (error) {
                // A refusal here is not passed to the caller; it only leads on to the reopening
                // below.
                logger.debug('The camera track kept its facing mode; reopening it', { error });
            }

            // Swap the track inside the same stream, so views keep their stream.
            const replacement = await mediaDevices.getUserMedia({ video: { facingMode } })
                .catch(error => Promise.reject(new MediaError(userMediaErrorName(error), [ 'video' ])));
            // Reached only when the new camera opened. A failure above rejects with a MediaError
            // and leaves the old track in the stream, still running.
            const [ track ] = replacement.getVideoTracks();

            if (current) {
                // Carries the mute over before the track joins the stream, so a disabled camera
                // does not show a picture after the swap.
                track.enabled = current.enabled;
                stream.removeTrack(current);
                current.stop();
            }
            stream.addTrack(track);
        },
        stop() {
            stream.getTracks().forEach(track => track.stop());
        }
    };
}

/**
 * Opens devices with the browser's `getUserMedia`.
 */
export function createUserMediaSource(
        mediaDevices: MediaDevicesLike | undefined = globalThis.navigator?.mediaDevices): IMediaSource {
    return {
        // Tests for the method itself, as browsers leave `mediaDevices` undefined on pages that
        // are not secure contexts.
        isSupported: () => typeof mediaDevices?.getUserMedia === 'function',
        async open(request: IDeviceRequest): Promise<IMediaHandle> {
            // The same test as `isSupported`, repeated for callers that did not ask first. Since
            // the method is async, the throw reaches them as a rejection.
            if (typeof mediaDevices?.getUserMedia !== 'function') {
                throw new MediaError(KestroTrackErrors.GENERAL, [ request.kind ], 'getUserMedia is not available');
            }
            let stream: MediaStream;

            try {
                // The computed key names one kind and leaves the other out, so an audio request
                // without further wishes becomes `{ audio: true }` and does not ask for the
                // camera.
                stream = await mediaDevices.getUserMedia({ [request.kind]: trackConstraints(request) });
            } catch (error) {
                const name = userMediaErrorName(error);

                // The browser's own error is logged here because the MediaError thrown next
                // carries only the mapped name and the kind.
                logger.warn('Failed to open a device', { kind: request.kind, name, error });
                throw new MediaError(name, [ request.kind ]);
            }

            return handleFor(stream, request.kind, mediaDevices);
        }
    };
}
