/**
 * The user's settings changed: {type, settings}, with only the fields that
 * changed.
 */
export const SETTINGS_UPDATED = Symbol('SETTINGS_UPDATED');
