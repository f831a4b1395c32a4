import {
    CONNECTION_DISCONNECTED,
    CONNECTION_ESTABLISHED,
    CONNECTION_FAILED,
    CONNECTION_WILL_CONNECT,
    SET_LOCATION_URL
} from './actionTypes';
import type { IConnectionError } from './types';

export function setLocationURL(locationURL?: URL) {
    return { type: SET_LOCATION_URL, locationURL };
}

export function connectionWillConnect(connection: object) {
    return { type: CONNECTION_WILL_CONNECT, connection };
}

export function connectionEstablished(connection: object, timeEstablished: number) {
    return { type: CONNECTION_ESTABLISHED, connection, timeEstablished };
}

export function connectionFailed(connection: object, error: IConnectionError) {
    return { type: CONNECTION_FAILED, connection, error };
}

export function connectionDisconnected(connection: object) {
    return { type: CONNECTION_DISCONNECTED, connection };
}
