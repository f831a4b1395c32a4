import type { RecordingMode, RecordingStatus } from '#/platform/kestro';

/**
 * What is known of one recording or stream.
 */
export interface ISessionData {
    error?: string;
    id: string;
    liveStreamViewURL?: string;
    mode: RecordingMode;
    status: RecordingStatus;

    /**
     * When the status became ON, in seconds.
     */
    timestamp?: number;
}
