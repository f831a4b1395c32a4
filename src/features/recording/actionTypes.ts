/**
 * Forgets every recording and stream session: {type}.
 */
export const CLEAR_RECORDING_SESSIONS = Symbol('CLEAR_RECORDING_SESSIONS');

/**
 * A recording or stream session changed: {type, sessionData}.
 */
export const RECORDING_SESSION_UPDATED = Symbol('RECORDING_SESSION_UPDATED');

/**
 * Keeps the uid of the notification shown while a session of a mode is
 * about to start, or forgets it: {type, streamType, uid}.
 */
export const SET_PENDING_RECORDING_NOTIFICATION_UID = Symbol('SET_PENDING_RECORDING_NOTIFICATION_UID');

/**
 * Keeps the last stream key typed: {type, streamKey}.
 */
export const SET_STREAM_KEY = Symbol('SET_STREAM_KEY');
