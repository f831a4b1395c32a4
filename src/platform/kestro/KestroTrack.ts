import EventEmitter from './EventEmitter';
import { KestroTrackErrors, KestroTrackEvents } from './constants';
import type { CameraFacingMode, MediaKind } from './constants';
import { libraryLogger } from './logging';
import type { IMediaHandle } from './mediaSource';

const logger = libraryLogger('kestro/track');

/**
 * What a conference needs to hear of its local tracks.
 */
export interface ITrackOwner {
    _onLocalTrackMuteChanged(track: KestroTrack): void;
    _onLocalTrackDisposed(track: KestroTrack): void;
}

/**
 * An error about a track, named from `KestroTrackErrors`.
 */
export class KestroTrackError extends Error {
    constructor(name: string, message?: string) {
        super(message ?? name);
        this.name = name;
    }
}

let trackCount = 0;

/**
 * One media track: a local camera or microphone, or a remote participant's
 * audio or video as announced by the deployment.
 */
export default class KestroTrack extends EventEmitter {
    /**
     * "camera" or "desktop" for video tracks; none for audio.
     */
    videoType?: string;

    private _disposed = false;
    private _facingMode?: CameraFacingMode;
    private readonly _handle?: IMediaHandle;
    private readonly _id: string;
    private readonly _kind: MediaKind;
    private readonly _local: boolean;
    private _muted: boolean;
    private _owner?: ITrackOwner;
    private _participantId?: string;
    private readonly _stream: unknown;

    constructor(options: {
        facingMode?: CameraFacingMode;
        handle?: IMediaHandle;
        kind: MediaKind;
        local: boolean;
        muted?: boolean;
        participantId?: string;
        stream?: unknown;
        videoType?: string;
    }) {
        super();
        this._id = `${options.local ? 'local' : 'remote'}-${options.kind}-${++trackCount}`;
        this._kind = options.kind;
        this._local = options.local;
        this._handle = options.handle;
        this._stream = options.handle?.stream ?? options.stream;
        this._muted = Boolean(options.muted);
        this._participantId = options.participantId;
        this._facingMode = options.kind === 'video' && options.local ? options.facingMode ?? 'user' : undefined;
        this.videoType = options.kind === 'video' ? options.videoType ?? 'camera' : undefined;
    }

    getId(): string {
        return this._id;
    }

    getType(): MediaKind {
        return this._kind;
    }

    isLocal(): boolean {
        return this._local;
    }

    isAudioTrack(): boolean {
        return this._kind === 'audio';
    }

    isVideoTrack(): boolean {
        return this._kind === 'video';
    }

    isMuted(): boolean {
        return this._muted;
    }

    isDisposed(): boolean {
        return this._disposed;
    }

    /**
     * The stream to draw or play: a MediaStream in the browser run, a fake
     * one in Jest.
     */
    getOriginalStream(): unknown {
        return this._stream;
    }

    getDeviceId(): string | undefined {
        return this._handle?.deviceId;
    }

    /**
     * The participant the track belongs to; a local track has one once it
     * is in a joined conference.
     */
    getParticipantId(): string | undefined {
        return this._participantId;
    }

    getCameraFacingMode(): CameraFacingMode | undefined {
        return this._facingMode;
    }

    mute(): Promise<void> {
        return this._setMuted(true);
    }

    unmute(): Promise<void> {
        return this._setMuted(false);
    }

    /**
     * Turns a local camera to the other side. The facing mode changes at
     * once; the device follows.
     */
    _switchCamera(): void {
        if (!this._local || this._kind !== 'video' || this._disposed) {
            return;
        }
        this._facingMode = this._facingMode === 'user' ? 'environment' : 'user';
        this._handle?.setFacingMode?.(this._facingMode)
            .catch(error => logger.error('Failed to switch the camera', { error }));
    }

    /**
     * Releases a local track's device and takes it out of its conference.
     */
    dispose(): Promise<void> {
        if (this._disposed) {
            return Promise.resolve();
        }
        this._disposed = true;
        this._handle?.stop();
        this._owner?._onLocalTrackDisposed(this);
        this._owner = undefined;
        this._local && this.emit(KestroTrackEvents.LOCAL_TRACK_STOPPED, this);

        return Promise.resolve();
    }

    /**
     * A local track joins or leaves a conference.
     */
    _setOwner(owner: ITrackOwner | undefined, participantId?: string): void {
        this._owner = owner;
        this._participantId = participantId;
    }

    _getOwner(): ITrackOwner | undefined {
        return this._owner;
    }

    /**
     * A remote track's mute state as the deployment reports it.
     */
    _setRemoteMuted(muted: boolean): boolean {
        if (this._muted === muted) {
            return false;
        }
        this._muted = muted;
        this.emit(KestroTrackEvents.TRACK_MUTE_CHANGED, this);

        return true;
    }

    private _setMuted(muted: boolean): Promise<void> {
        if (this._disposed) {
            return Promise.reject(new KestroTrackError(KestroTrackErrors.TRACK_IS_DISPOSED));
        }
        if (!this._local) {
            return Promise.reject(new Error('A remote track cannot be muted here'));
        }
        if (this._muted !== muted) {
            this._muted = muted;
            this._handle?.setEnabled(!muted);
            this.emit(KestroTrackEvents.TRACK_MUTE_CHANGED, this);
            this._owner?._onLocalTrackMuteChanged(this);
        }

        return Promise.resolve();
    }
}
