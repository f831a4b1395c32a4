/**
 * A call came in: {type, caller}, the caller's {avatarUrl, hasVideo, name}.
 */
export const INCOMING_CALL_RECEIVED = Symbol('INCOMING_CALL_RECEIVED');

/**
 * The user answered the incoming call: {type}.
 */
export const INCOMING_CALL_ANSWERED = Symbol('INCOMING_CALL_ANSWERED');

/**
 * The user declined the incoming call: {type}.
 */
export const INCOMING_CALL_DECLINED = Symbol('INCOMING_CALL_DECLINED');
