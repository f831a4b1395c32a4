/**
 * The room's lock state. A leaf module, importing nothing, so the reducer
 * and the room-lock feature can both load these values through any import
 * order.
 */

/**
 * The local user locked the room with a password.
 */
export const LOCKED_LOCALLY = 'local';

/**
 * The room is locked, by someone else or before we joined.
 */
export const LOCKED_REMOTELY = 'remote';

export type LockState = typeof LOCKED_LOCALLY | typeof LOCKED_REMOTELY;
