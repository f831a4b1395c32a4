import type { ITransport as ILogTransport, Level } from '#/platform/logger/Logger';

import KestroConnection from './KestroConnection';
import KestroTrack from './KestroTrack';
import { Analytics } from './analytics';
import {
    KestroConferenceErrors,
    KestroConferenceEvents,
    KestroConnectionErrors,
    KestroConnectionEvents,
    KestroRecordingConstants,
    KestroTrackErrors,
    KestroTrackEvents
} from './constants';
import type { CameraFacingMode, MediaKind } from './constants';
import { isRecord } from './incoming';
import {
    addLibraryLogTransport,
    libraryLogger,
    removeLibraryLogTransport,
    setLibraryLogLevel,
    setLibraryLogLevelById
} from './logging';
import { MediaError } from './mediaSource';
import type { IMediaHandle, IMediaSource } from './mediaSource';
import { getMediaSource, getTransport, setMediaSource, setTransport } from './runtime';
import type { ITransport } from './transport';

const logger = libraryLogger('kestro/library');

export interface IInitOptions {
    [key: string]: unknown;

    /**
     * Where local media comes from; the fake source stays when absent.
     */
    mediaSource?: IMediaSource;

    /**
     * How to reach the deployment; the transport already set stays when
     * absent.
     */
    transport?: ITransport;
}

export interface ICreateLocalTracksOptions {
    [key: string]: unknown;
    cameraDeviceId?: string | null;
    constraints?: unknown;
    devices: string[];
    facingMode?: CameraFacingMode;
    micDeviceId?: string | null;
    resolution?: number;
}

// A configuration text longer than this is refused unread.
const MAX_CONFIG_LENGTH = 1024 * 1024;

// How long opening devices may take before the permission prompt is
// assumed to be on screen.
const PROMPT_DELAY = 1000;

const DEFAULT_CONFIG_TIMEOUT = 100000;

let initOptions: Record<string, unknown> = {};

/**
 * Opens the requested devices as local tracks. When one fails the others
 * are released and the call rejects with that failure (a `MediaError`
 * whose `name` is from `KestroTrackErrors`).
 */
function createLocalTracks(
        options: ICreateLocalTracksOptions,
        promptCallback?: (shown: boolean) => void): Promise<KestroTrack[]> {
    const devices = Array.isArray(options?.devices) ? options.devices : [];
    const unsupported = devices.filter(device => device !== 'audio' && device !== 'video');

    if (!devices.length || unsupported.length) {
        return Promise.reject(new MediaError(KestroTrackErrors.GENERAL, devices as MediaKind[],
            unsupported.length ? `Unsupported devices: ${unsupported.join(', ')}` : 'No devices requested'));
    }

    const source = getMediaSource();
    const kinds = [ ...new Set(devices as MediaKind[]) ];
    const promptTimer = promptCallback && setTimeout(() => {
        try {
            promptCallback(true);
        } catch (error) {
            logger.warn('The permission prompt callback failed', { error });
        }
    }, PROMPT_DELAY);
    const opening = kinds.map(kind => source.open({
        constraints: options.constraints,
        deviceId: (kind === 'audio' ? options.micDeviceId : options.cameraDeviceId) ?? undefined,
        facingMode: kind === 'video' ? options.facingMode : undefined,
        kind,
        resolution: options.resolution
    }));

    return Promise.allSettled(opening).then(results => {
        promptTimer && clearTimeout(promptTimer);

        const failures = results.filter((result): result is PromiseRejectedResult => result.status === 'rejected');

        if (failures.length) {
            results.forEach(result => result.status === 'fulfilled' && result.value.stop());

            const first = failures[0].reason;
            const sameName = failures.filter(failure => failure.reason?.name === first?.name);

            throw first instanceof MediaError
                ? new MediaError(first.name, sameName.flatMap(failure => failure.reason.devices ?? []))
                : new MediaError(KestroTrackErrors.GENERAL, kinds, String(first));
        }

        return results.map((result, index) => new KestroTrack({
            facingMode: options.facingMode,
            handle: (result as PromiseFulfilledResult<IMediaHandle>).value,
            kind: kinds[index],
            local: true
        }));
    });
}

/**
 * Fetches the deployment's configuration and reads it as JSON data; the
 * text is never run. Rejects when it cannot be fetched in `timeout` ms, is
 * not JSON, or is not a record.
 */
function loadConfig(address: string, timeout: number = DEFAULT_CONFIG_TIMEOUT): Promise<Record<string, unknown>> {
    if (typeof address !== 'string' || !address) {
        return Promise.reject(new Error('No configuration address'));
    }

    const limit = typeof timeout === 'number' && timeout > 0 ? timeout : DEFAULT_CONFIG_TIMEOUT;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('Loading the configuration timed out')), limit);
    });
    let fetching: Promise<string>;

    try {
        fetching = getTransport().fetchText(address);
    } catch (error) {
        fetching = Promise.reject(error);
    }

    return Promise.race([ fetching, expiry ])
        .finally(() => clearTimeout(timer))
        .then(text => {
            if (typeof text !== 'string' || text.length > MAX_CONFIG_LENGTH) {
                throw new Error('The configuration is missing or too large');
            }

            let config: unknown;

            try {
                config = JSON.parse(text);
            } catch {
                throw new Error('The configuration is not valid JSON');
            }
            if (!isRecord(config)) {
                throw new Error('The configuration is not a record');
            }

            return config;
        });
}

/**
 * Whether usage analytics is to run: not when the configuration turns
 * third-party requests or analytics off.
 */
function isAnalyticsEnabled(getState: () => any): boolean {
    let config: any;

    try {
        config = getState?.()?.['features/base/config'];
    } catch {
        return false;
    }

    return !config?.disableThirdPartyRequests && config?.analytics?.disabled !== true;
}

/**
 * The conferencing client library's default object.
 */
export const KestroLibrary = {
    version: '1.0.0',

    constants: {
        recording: KestroRecordingConstants
    },

    events: {
        conference: KestroConferenceEvents,
        connection: KestroConnectionEvents,
        track: KestroTrackEvents
    },

    errors: {
        conference: KestroConferenceErrors,
        connection: KestroConnectionErrors,
        track: KestroTrackErrors
    },

    KestroConnection,

    analytics: new Analytics(),

    /**
     * Starts the library. A transport or media source given here replaces
     * the one in place; other options are kept.
     */
    init(options: IInitOptions = {}): void {
        const { mediaSource, transport, ...rest } = isRecord(options) ? options : {} as IInitOptions;

        transport && setTransport(transport);
        mediaSource && setMediaSource(mediaSource);
        initOptions = { ...initOptions, ...rest };
    },

    getInitOptions(): Record<string, unknown> {
        return { ...initOptions };
    },

    setTransport(transport: ITransport | undefined): void {
        setTransport(transport);
    },

    getTransport,

    setMediaSource(source: IMediaSource | undefined): void {
        setMediaSource(source);
    },

    getMediaSource,

    createLocalTracks,

    isWebRtcSupported(): boolean {
        try {
            return getMediaSource().isSupported();
        } catch {
            return false;
        }
    },

    loadConfig,

    isAnalyticsEnabled,

    setLogLevel(level: Level): void {
        setLibraryLogLevel(level);
    },

    setLogLevelById(level: Level, id?: string): void {
        setLibraryLogLevelById(level, id);
    },

    addGlobalLogTransport(transport: ILogTransport): void {
        addLibraryLogTransport(transport);
    },

    removeGlobalLogTransport(transport: ILogTransport): void {
        removeLibraryLogTransport(transport);
    }
};

export default KestroLibrary;
