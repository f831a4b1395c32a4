/**
 * Turns the tile view on or off.
 *
 * { type: SET_TILE_VIEW, enabled: boolean }
 */
export const SET_TILE_VIEW = Symbol('SET_TILE_VIEW');
