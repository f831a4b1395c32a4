/**
 * Shows or hides the welcome page's side bar: {type, visible}.
 */
export const SET_SIDEBAR_VISIBLE = Symbol('SET_SIDEBAR_VISIBLE');
