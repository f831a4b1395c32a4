/**
 * The platform reported a new app state: {type, appState}, appState being
 * "active", "background", "inactive" or whatever else the platform reports.
 */
export const APP_STATE_CHANGED = Symbol('APP_STATE_CHANGED');

/**
 * Replaces the listener subscribed to the platform's app-state changes:
 * {type, listener}, listener a function or undefined for none.
 */
export const _SET_APP_STATE_LISTENER = Symbol('_SET_APP_STATE_LISTENER');
