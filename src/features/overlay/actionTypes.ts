/**
 * A failure that needs the meeting reloaded, or none to clear it:
 * {type, fatalError}.
 */
export const SET_FATAL_ERROR = Symbol('SET_FATAL_ERROR');

/**
 * A fatal failure of the meeting at this address was recorded once more:
 * {type, url}.
 */
export const FATAL_FAILURE_COUNTED = Symbol('FATAL_FAILURE_COUNTED');

/**
 * Browser build: the browser's own camera and microphone permission prompt
 * was shown or hidden: {type, browser, isVisible}.
 */
export const MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED = Symbol('MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED');

/**
 * Browser build: the computer was suspended: {type}.
 */
export const SUSPEND_DETECTED = Symbol('SUSPEND_DETECTED');
