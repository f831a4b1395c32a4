/**
 * What the conference dials to bring the transcriber in.
 */
export const TRANSCRIBER_DIAL_TARGET = 'kestro_meet_transcribe';

/**
 * The display name the transcriber joins under.
 */
export const TRANSCRIBER_DISPLAY_NAME = 'Transcriber';

/**
 * How long the notice that transcription stopped stays (ms).
 */
export const STOPPED_NOTIFICATION_TIMEOUT = 2500;
