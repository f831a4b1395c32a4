/**
 * Opens a dialog in the one dialog slot, replacing any open one:
 * {type, component, componentProps}.
 */
export const OPEN_DIALOG = Symbol('OPEN_DIALOG');

/**
 * Closes the open dialog; with a component, only while that component is
 * the open one: {type, component?}.
 */
export const HIDE_DIALOG = Symbol('HIDE_DIALOG');
