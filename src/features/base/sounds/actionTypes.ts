/**
 * Plays a registered sound: {type, soundId}.
 */
export const PLAY_SOUND = Symbol('PLAY_SOUND');

/**
 * Makes a sound file playable under an id: {type, soundId, file, options}.
 */
export const REGISTER_SOUND = Symbol('REGISTER_SOUND');

/**
 * Stops a sound that plays: {type, soundId}.
 */
export const STOP_SOUND = Symbol('STOP_SOUND');

/**
 * Stops a sound and forgets it: {type, soundId}.
 */
export const UNREGISTER_SOUND = Symbol('UNREGISTER_SOUND');
