/**
 * A failure that needs the meeting reloaded, or none to clear it:
 * {type, fatalError}.
 */
export const SET_FATAL_ERROR = Symbol('SET_FATAL_ERROR');
