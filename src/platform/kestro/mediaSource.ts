/**
 * Where local media comes from. The library opens devices only through a
 * media source: the fake one below in Jest, and in the browser run one over
 * `getUserMedia` whose streams are real MediaStreams.
 */
import { KestroTrackErrors } from './constants';
import type { CameraFacingMode, MediaKind } from './constants';

export interface IDeviceRequest {
    constraints?: unknown;
    deviceId?: string;
    facingMode?: CameraFacingMode;
    kind: MediaKind;
    resolution?: number;
}

/**
 * One open device.
 */
export interface IMediaHandle {
    readonly deviceId?: string;

    /**
     * The stream the video view and audio player are given: a MediaStream in
     * the browser, a fake record in Jest.
     */
    readonly stream: unknown;

    /**
     * Pauses or resumes the device's media (mute).
     */
    setEnabled(enabled: boolean): void;

    /**
     * Turns the camera to the given side, keeping the same stream object.
     */
    setFacingMode?(facingMode: CameraFacingMode): Promise<void>;

    /**
     * Releases the device.
     */
    stop(): void;
}

export interface IMediaSource {
    isSupported(): boolean;

    /**
     * Opens a device. Rejects with an error whose `name` is one of
     * `KestroTrackErrors` (`PERMISSION_DENIED` when the user refused).
     */
    open(request: IDeviceRequest): Promise<IMediaHandle>;

    /**
     * The stream shown for a remote participant's track, when the source can
     * give one; the library makes a stand-in otherwise.
     */
    remoteStream?(participantId: string, kind: MediaKind): unknown;
}

/**
 * An error named for what went wrong opening a device.
 */
export class MediaError extends Error {
    devices: MediaKind[];

    constructor(name: string, devices: MediaKind[], message?: string) {
        super(message ?? `Could not open ${devices.join(' and ')}: ${name}`);
        this.name = name;
        this.devices = devices;
    }
}

let streamCount = 0;

/**
 * A stand-in for a media stream, enough for the views to tell streams apart.
 */
export function createFakeStream(kind: MediaKind, label: string): Record<string, unknown> {
    const id = `fake-${kind}-${++streamCount}`;
    const track = { enabled: true, id: `${id}-track`, kind, label, readyState: 'live', stop() {
        track.readyState = 'ended';
    } };

    return {
        id,
        getAudioTracks: () => (kind === 'audio' ? [ track ] : []),
        getTracks: () => [ track ],
        getVideoTracks: () => (kind === 'video' ? [ track ] : []),
        toURL: () => id
    };
}

export interface IFakeMediaSource extends IMediaSource {

    /**
     * Lets the device be opened again.
     */
    allowPermission(kind: MediaKind): void;

    /**
     * Makes opening the device fail as if the user refused access.
     */
    denyPermission(kind: MediaKind): void;

    /**
     * Makes the next opening of the device fail with the given error name.
     */
    failNext(kind: MediaKind, errorName: string): void;

    /**
     * Every request made so far, in order.
     */
    readonly requests: IDeviceRequest[];
}

/**
 * The media source of Jest: every device opens at once with a fake stream,
 * unless a test refused it.
 */
export function createFakeMediaSource(): IFakeMediaSource {
    const denied = new Set<MediaKind>();
    const nextFailures = new Map<MediaKind, string>();
    const requests: IDeviceRequest[] = [];

    return {
        requests,
        allowPermission(kind) {
            denied.delete(kind);
        },
        denyPermission(kind) {
            denied.add(kind);
        },
        failNext(kind, errorName) {
            nextFailures.set(kind, errorName);
        },
        isSupported: () => true,
        open(request) {
            requests.push({ ...request });

            const failure = nextFailures.get(request.kind);

            if (failure) {
                nextFailures.delete(request.kind);

                return Promise.reject(new MediaError(failure, [ request.kind ]));
            }
            if (denied.has(request.kind)) {
                return Promise.reject(new MediaError(KestroTrackErrors.PERMISSION_DENIED, [ request.kind ]));
            }

            const stream = createFakeStream(request.kind, request.deviceId ?? 'default');

            return Promise.resolve<IMediaHandle>({
                deviceId: request.deviceId ?? 'default',
                stream,
                setEnabled(enabled: boolean) {
                    (stream.getTracks as () => Array<{ enabled: boolean; }>)()
                        .forEach(track => { track.enabled = enabled; });
                },
                setFacingMode: () => Promise.resolve(),
                stop() {
                    (stream.getTracks as () => Array<{ stop(): void; }>)().forEach(track => track.stop());
                }
            });
        }
    };
}
