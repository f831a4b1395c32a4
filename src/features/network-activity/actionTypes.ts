/**
 * A network request has started.
 *
 * {
 *     type: ADD_NETWORK_REQUEST,
 *     request: unknown
 * }
 */
export const ADD_NETWORK_REQUEST = Symbol('ADD_NETWORK_REQUEST');

/**
 * A network request has ended, however it ended.
 *
 * {
 *     type: REMOVE_NETWORK_REQUEST,
 *     request: unknown
 * }
 */
export const REMOVE_NETWORK_REQUEST = Symbol('REMOVE_NETWORK_REQUEST');
