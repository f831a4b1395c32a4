/**
 * Turns the toolbox on or off; a disabled toolbox never shows.
 *
 * { type: SET_TOOLBOX_ENABLED, enabled: boolean }
 */
export const SET_TOOLBOX_ENABLED = Symbol('SET_TOOLBOX_ENABLED');

/**
 * Shows or hides the toolbox.
 *
 * { type: SET_TOOLBOX_VISIBLE, visible: boolean }
 */
export const SET_TOOLBOX_VISIBLE = Symbol('SET_TOOLBOX_VISIBLE');

/**
 * Keeps the toolbox shown whatever `visible` says.
 *
 * { type: SET_TOOLBOX_ALWAYS_VISIBLE, alwaysVisible: boolean }
 */
export const SET_TOOLBOX_ALWAYS_VISIBLE = Symbol('SET_TOOLBOX_ALWAYS_VISIBLE');
