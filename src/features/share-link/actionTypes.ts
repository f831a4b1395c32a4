/**
 * A share of the meeting link begins: the share sheet opens once the share
 * text is ready.
 *
 * {
 *     type: BEGIN_SHARE_ROOM,
 *     roomURL: string
 * }
 */
export const BEGIN_SHARE_ROOM = Symbol('BEGIN_SHARE_ROOM');

/**
 * A share of the meeting link has ended; `shared` says whether the user
 * completed it.
 *
 * {
 *     type: END_SHARE_ROOM,
 *     roomURL: string,
 *     shared: boolean
 * }
 */
export const END_SHARE_ROOM = Symbol('END_SHARE_ROOM');
