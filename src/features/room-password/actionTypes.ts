/**
 * The lock prompt was answered: `password` is the one typed, none when the
 * prompt was cancelled or left empty. The middleware ends the lock request
 * (`endRoomLockRequest`).
 *
 * {
 *     type: ROOM_LOCK_PROMPT_ANSWERED,
 *     conference: KestroConference,
 *     password?: string
 * }
 */
export const ROOM_LOCK_PROMPT_ANSWERED = Symbol('ROOM_LOCK_PROMPT_ANSWERED');
