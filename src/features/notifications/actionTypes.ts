/**
 * Removes every notification: {type}.
 */
export const CLEAR_NOTIFICATIONS = Symbol('CLEAR_NOTIFICATIONS');

/**
 * Removes one notification: {type, uid}.
 */
export const HIDE_NOTIFICATION = Symbol('HIDE_NOTIFICATION');

/**
 * Adds a notification: {type, props, timeout, uid}.
 */
export const SHOW_NOTIFICATION = Symbol('SHOW_NOTIFICATION');
