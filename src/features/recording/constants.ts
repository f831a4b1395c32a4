import { KestroRecordingConstants } from '#/platform/kestro';

/**
 * The services that make recordings.
 */
export const RECORDING_TYPES = {
    TESSUM: 'tessum',
    VARLO: 'varlo'
} as const;

/**
 * The session statuses, lowest first.
 */
export const RECORDING_STATUS_PRIORITIES = [
    KestroRecordingConstants.status.OFF,
    KestroRecordingConstants.status.PENDING,
    KestroRecordingConstants.status.ON
];

export const RECORDING_OFF_SOUND_ID = 'RECORDING_OFF_SOUND';
export const RECORDING_ON_SOUND_ID = 'RECORDING_ON_SOUND';

/**
 * The file of each recording sound.
 */
export const RECORDING_SOUND_FILES: Readonly<Record<string, string>> = Object.freeze({
    [RECORDING_OFF_SOUND_ID]: 'recordingOff.wav',
    [RECORDING_ON_SOUND_ID]: 'recordingOn.wav'
});

/**
 * How long the notice that a recording or stream stopped stays (ms).
 */
export const STOPPED_NOTIFICATION_TIMEOUT = 2500;

/**
 * Megabytes one minute of recording takes, for the duration estimate.
 */
export const RECORDING_MB_PER_MINUTE = 10;
