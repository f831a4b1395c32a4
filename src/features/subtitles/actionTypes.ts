/**
 * A participant sent the local user a data message through the conference:
 * {type, participant, json}. No reducer keeps it.
 */
export const ENDPOINT_MESSAGE_RECEIVED = Symbol('ENDPOINT_MESSAGE_RECEIVED');

/**
 * Drops a caption entry: {type, transcriptMessageID}.
 */
export const REMOVE_TRANSCRIPT_MESSAGE = Symbol('REMOVE_TRANSCRIPT_MESSAGE');

/**
 * The local user turned captions on or off: {type}.
 */
export const TOGGLE_REQUESTING_SUBTITLES = Symbol('TOGGLE_REQUESTING_SUBTITLES');

/**
 * Sets a caption entry: {type, transcriptMessageID, newTranscriptMessage}.
 */
export const UPDATE_TRANSCRIPT_MESSAGE = Symbol('UPDATE_TRANSCRIPT_MESSAGE');
