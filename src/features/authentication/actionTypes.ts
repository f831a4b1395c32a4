/**
 * The user gave up signing in; the running attempt, its progress and error
 * are forgotten.
 *
 * { type: CANCEL_LOGIN }
 */
export const CANCEL_LOGIN = Symbol('CANCEL_LOGIN');

/**
 * The user gave up waiting for the host.
 *
 * { type: CANCEL_WAIT_FOR_OWNER }
 */
export const CANCEL_WAIT_FOR_OWNER = Symbol('CANCEL_WAIT_FOR_OWNER');

/**
 * Waiting for the host ended; the pending check is cancelled.
 *
 * { type: STOP_WAIT_FOR_OWNER }
 */
export const STOP_WAIT_FOR_OWNER = Symbol('STOP_WAIT_FOR_OWNER');

/**
 * A sign-in attempt ended: `error` when it failed, `progress` 1 when it
 * succeeded. Ignored unless `thenableWithCancel` is the running attempt.
 *
 * {
 *     type: UPGRADE_ROLE_FINISHED,
 *     error?: IAuthenticationError,
 *     progress: number,
 *     thenableWithCancel: CancellablePromise<void>
 * }
 */
export const UPGRADE_ROLE_FINISHED = Symbol('UPGRADE_ROLE_FINISHED');

/**
 * The credentials of the running attempt were accepted; the conference is
 * being joined with the new role.
 *
 * { type: UPGRADE_ROLE_LOGGED_IN, thenableWithCancel: CancellablePromise<void> }
 */
export const UPGRADE_ROLE_LOGGED_IN = Symbol('UPGRADE_ROLE_LOGGED_IN');

/**
 * A sign-in attempt for the conference that asked for authentication
 * began.
 *
 * { type: UPGRADE_ROLE_STARTED, thenableWithCancel: CancellablePromise<void> }
 */
export const UPGRADE_ROLE_STARTED = Symbol('UPGRADE_ROLE_STARTED');

/**
 * The app waits for the host; the conference is tried again when the
 * timer fires.
 *
 * { type: WAIT_FOR_OWNER, timeoutID: timer handle }
 */
export const WAIT_FOR_OWNER = Symbol('WAIT_FOR_OWNER');
