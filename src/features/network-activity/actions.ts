import { ADD_NETWORK_REQUEST, REMOVE_NETWORK_REQUEST } from './actionTypes';

/**
 * Records a pending request; the request itself is its key.
 */
export function addNetworkRequest(request: unknown) {
    return { type: ADD_NETWORK_REQUEST, request };
}

/**
 * Drops a request that has ended.
 */
export function removeNetworkRequest(request: unknown) {
    return { type: REMOVE_NETWORK_REQUEST, request };
}
