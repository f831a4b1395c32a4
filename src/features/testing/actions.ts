/*
 * Builds the action with which the middleware records the media connection's state.
 */
import { SET_CONNECTION_STATE } from './actionTypes';
import type { ConnectionState } from './constants';

export function setConnectionState(connectionState: ConnectionState) {
    return {
        type: SET_CONNECTION_STATE,
        connectionState
    };
}
