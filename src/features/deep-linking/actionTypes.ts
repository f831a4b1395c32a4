/**
 * The user asked to open the meeting in the desktop app: {type}.
 */
export const OPEN_DESKTOP_APP = Symbol('OPEN_DESKTOP_APP');

/**
 * The user chose to stay in the browser: {type}.
 */
export const OPEN_WEB_APP = Symbol('OPEN_WEB_APP');
