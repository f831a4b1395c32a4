/**
 * The participant chosen for the large video: {type, participantId}.
 */
export const SELECT_LARGE_VIDEO_PARTICIPANT = Symbol('SELECT_LARGE_VIDEO_PARTICIPANT');

/**
 * The last known resolution of the large video: {type, resolution}.
 */
export const UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION = Symbol('UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION');
