/**
 * Screen sharing is to be turned on or off: {type}.
 */
export const TOGGLE_SCREENSHARING = Symbol('TOGGLE_SCREENSHARING');

/**
 * A track joined the meeting: {type, track}, the new track record.
 */
export const TRACK_ADDED = Symbol('TRACK_ADDED');

/**
 * Creating a local track was abandoned: {type, trackType}.
 */
export const TRACK_CREATE_CANCELED = Symbol('TRACK_CREATE_CANCELED');

/**
 * Creating a local track failed: {type, trackType, permissionDenied}.
 */
export const TRACK_CREATE_ERROR = Symbol('TRACK_CREATE_ERROR');

/**
 * A track left the meeting: {type, track: {kestroTrack, local, mediaType,
 * participantId}}.
 */
export const TRACK_REMOVED = Symbol('TRACK_REMOVED');

/**
 * Fields of a track record changed: {type, track: {kestroTrack, ...fields}}.
 */
export const TRACK_UPDATED = Symbol('TRACK_UPDATED');

/**
 * A local track is being created: {type, track}, a record without
 * kestroTrack.
 */
export const TRACK_WILL_CREATE = Symbol('TRACK_WILL_CREATE');
