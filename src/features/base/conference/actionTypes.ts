/**
 * The authentication state of the conference changed:
 * {type, authEnabled, authLogin}.
 */
export const AUTH_STATUS_CHANGED = Symbol('AUTH_STATUS_CHANGED');

/**
 * Joining or staying in a conference failed:
 * {type, conference, error: {name, recoverable}}.
 */
export const CONFERENCE_FAILED = Symbol('CONFERENCE_FAILED');

/**
 * The local participant joined a conference: {type, conference}.
 */
export const CONFERENCE_JOINED = Symbol('CONFERENCE_JOINED');

/**
 * The local participant left a conference: {type, conference}.
 */
export const CONFERENCE_LEFT = Symbol('CONFERENCE_LEFT');

/**
 * The local participant is about to join a conference: {type, conference}.
 */
export const CONFERENCE_WILL_JOIN = Symbol('CONFERENCE_WILL_JOIN');

/**
 * The local participant is about to leave a conference: {type, conference}.
 */
export const CONFERENCE_WILL_LEAVE = Symbol('CONFERENCE_WILL_LEAVE');

/**
 * The conference's data channel opened: {type}.
 */
export const DATA_CHANNEL_OPENED = Symbol('DATA_CHANNEL_OPENED');

/**
 * The local participant was kicked out of a conference: {type, conference}.
 */
export const KICKED_OUT = Symbol('KICKED_OUT');

/**
 * A conference was locked or unlocked: {type, conference, locked}.
 */
export const LOCK_STATE_CHANGED = Symbol('LOCK_STATE_CHANGED');

/**
 * The conference switched to or from peer-to-peer: {type, p2p}.
 */
export const P2P_STATUS_CHANGED = Symbol('P2P_STATUS_CHANGED');

/**
 * Audio-only mode is set: {type, audioOnly, ensureVideoTrack}.
 */
export const SET_AUDIO_ONLY = Symbol('SET_AUDIO_ONLY');

/**
 * Desktop sharing is allowed or not: {type, desktopSharingEnabled}.
 */
export const SET_DESKTOP_SHARING_ENABLED = Symbol('SET_DESKTOP_SHARING_ENABLED');

/**
 * Follow-me is turned on or off: {type, enabled}.
 */
export const SET_FOLLOW_ME = Symbol('SET_FOLLOW_ME');

/**
 * The number of video streams to receive: {type, lastN}.
 */
export const SET_LASTN = Symbol('SET_LASTN');

/**
 * The highest video quality to receive: {type, maxReceiverVideoQuality}.
 */
export const SET_MAX_RECEIVER_VIDEO_QUALITY = Symbol('SET_MAX_RECEIVER_VIDEO_QUALITY');

/**
 * A room password is being set or used: {type, conference, method, password},
 * where method is the conference's own join or lock.
 */
export const SET_PASSWORD = Symbol('SET_PASSWORD');

/**
 * Locking a room with a password failed: {type, error}.
 */
export const SET_PASSWORD_FAILED = Symbol('SET_PASSWORD_FAILED');

/**
 * The preferred video quality to receive:
 * {type, preferredReceiverVideoQuality}.
 */
export const SET_PREFERRED_RECEIVER_VIDEO_QUALITY
    = Symbol('SET_PREFERRED_RECEIVER_VIDEO_QUALITY');

/**
 * The room of the meeting to join: {type, room}.
 */
export const SET_ROOM = Symbol('SET_ROOM');

/**
 * The deployment offers a SIP gateway or not: {type, isSIPGatewayEnabled}.
 */
export const SET_SIP_GATEWAY_ENABLED = Symbol('SET_SIP_GATEWAY_ENABLED');

/**
 * The conference's start-muted policy:
 * {type, startAudioMutedPolicy, startVideoMutedPolicy}.
 */
export const SET_START_MUTED_POLICY = Symbol('SET_START_MUTED_POLICY');
