/**
 * The local microphone is to be muted or unmuted: {type, muted, ensureTrack},
 * ensureTrack asking for a track to be created when unmuting without one.
 */
export const SET_AUDIO_MUTED = Symbol('SET_AUDIO_MUTED');

/**
 * The camera to use: {type, cameraFacingMode}.
 */
export const SET_CAMERA_FACING_MODE = Symbol('SET_CAMERA_FACING_MODE');

/**
 * The local camera's mute state: {type, muted, ensureTrack}, muted being the
 * set of authorities (a bit mask of VIDEO_MUTISM_AUTHORITY) that hold it
 * muted; 0 is unmuted.
 */
export const SET_VIDEO_MUTED = Symbol('SET_VIDEO_MUTED');

/**
 * Switch to the other camera: {type}.
 */
export const TOGGLE_CAMERA_FACING_MODE = Symbol('TOGGLE_CAMERA_FACING_MODE');
