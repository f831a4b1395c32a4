/**
 * The key under which a conference object carries its meeting's location URL.
 */
export const KESTRO_CONFERENCE_URL_KEY = Symbol('KESTRO_CONFERENCE_URL_KEY');

/**
 * Conference commands that carry the local participant's details.
 */
export const AVATAR_ID_COMMAND = 'avatar-id';
export const AVATAR_URL_COMMAND = 'avatar-url';
export const EMAIL_COMMAND = 'email';

/**
 * Receiver video quality levels (frame heights), ordered by quality.
 */
export const VIDEO_QUALITY_LEVELS = {
    HIGH: 720,
    STANDARD: 360,
    LOW: 180
} as const;
