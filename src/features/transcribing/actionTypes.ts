/**
 * Asks for a transcriber: {type}.
 */
export const DIAL_TRANSCRIBER = Symbol('DIAL_TRANSCRIBER');

/**
 * Ends transcription: {type}.
 */
export const STOP_TRANSCRIBING = Symbol('STOP_TRANSCRIBING');

/**
 * The uid of the notification that a transcriber is on its way:
 * {type, uid}.
 */
export const SET_PENDING_TRANSCRIBING_NOTIFICATION_UID = Symbol('SET_PENDING_TRANSCRIBING_NOTIFICATION_UID');

/**
 * Dialling the transcriber failed: {type}.
 */
export const _DIAL_ERROR = Symbol('_DIAL_ERROR');

/**
 * A hidden participant joined under another name, and may yet turn out to
 * be the transcriber: {type, transcriberJID}.
 */
export const _POTENTIAL_TRANSCRIBER_JOINED = Symbol('_POTENTIAL_TRANSCRIBER_JOINED');

/**
 * The transcriber is in the meeting: {type, transcriberJID}.
 */
export const _TRANSCRIBER_JOINED = Symbol('_TRANSCRIBER_JOINED');

/**
 * The transcriber left: {type, id}.
 */
export const _TRANSCRIBER_LEFT = Symbol('_TRANSCRIBER_LEFT');

/**
 * The meeting ended: nothing of its transcription carries over: {type}.
 */
export const _TRANSCRIBING_RESET = Symbol('_TRANSCRIBING_RESET');
