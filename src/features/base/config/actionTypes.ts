/**
 * The configuration of a meeting starts loading: {type, locationURL}.
 */
export const CONFIG_WILL_LOAD = Symbol('CONFIG_WILL_LOAD');

/**
 * Loading a meeting's configuration failed, or was no longer needed:
 * {type, error, locationURL}.
 */
export const LOAD_CONFIG_ERROR = Symbol('LOAD_CONFIG_ERROR');

/**
 * The configuration to use: {type, config}.
 */
export const SET_CONFIG = Symbol('SET_CONFIG');
