/**
 * Changes the logging configuration: {type, config}.
 */
export const SET_LOGGING_CONFIG = Symbol('SET_LOGGING_CONFIG');
