/**
 * Whether the filmstrip is drawn at all: {type, enabled}.
 */
export const SET_FILMSTRIP_ENABLED = Symbol('SET_FILMSTRIP_ENABLED');

/**
 * Whether the pointer is over the filmstrip: {type, hovered}.
 */
export const SET_FILMSTRIP_HOVERED = Symbol('SET_FILMSTRIP_HOVERED');

/**
 * Whether the filmstrip may be shown: {type, visible}.
 */
export const SET_FILMSTRIP_VISIBLE = Symbol('SET_FILMSTRIP_VISIBLE');
