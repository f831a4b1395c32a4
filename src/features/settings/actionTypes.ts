/**
 * Shows or hides the settings screen: {type, visible}.
 */
export const SET_SETTINGS_VIEW_VISIBLE = Symbol('SET_SETTINGS_VIEW_VISIBLE');
