import type { IDispatch, IReduxState } from '#/features/app/types';
import { conferenceLeft, conferenceWillLeave } from '#/features/base/conference/actions';
import { forEachConference, getCurrentConference } from '#/features/base/conference/functions';
import { KestroConnection, KestroConnectionEvents } from '#/platform/kestro';

import {
    CONNECTION_DISCONNECTED,
    CONNECTION_ESTABLISHED,
    CONNECTION_FAILED,
    CONNECTION_WILL_CONNECT,
    SET_LOCATION_URL
} from './actionTypes';
import { toRefusedCredentials } from './functions';
import logger from './logger';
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

/**
 * Opens the signalling connection for the current meeting, with the
 * configuration and token in the store and, when given, the user's
 * credentials. Dispatches CONNECTION_WILL_CONNECT, then
 * CONNECTION_ESTABLISHED or CONNECTION_FAILED for that connection, and
 * CONNECTION_DISCONNECTED when it ends.
 *
 * The result resolves once the connection is established and rejects with
 * the error record when it fails first. The failure is logged and stored
 * here already, so a caller that does not wait may ignore the result: its
 * rejection is never reported as unhandled.
 */
export function connect(id?: string, password?: string) {
    return (dispatch: IDispatch, getState: () => IReduxState): Promise<void> => {
        const state = getState();
        const { jwt } = state['features/base/jwt'] ?? {};
        const { locationURL } = state['features/base/connection'];
        const connection = new KestroConnection(null, jwt, { ...state['features/base/config'] });
        const context = { host: locationURL?.host };

        const result = new Promise<void>((resolve, reject) => {
            const unsubscribe = () => {
                connection.off(KestroConnectionEvents.CONNECTION_ESTABLISHED, onEstablished);
                connection.off(KestroConnectionEvents.CONNECTION_FAILED, onFailed);
                connection.off(KestroConnectionEvents.CONNECTION_DISCONNECTED, onDisconnected);
            };
            const onEstablished = () => {
                connection.off(KestroConnectionEvents.CONNECTION_ESTABLISHED, onEstablished);
                try {
                    dispatch(connectionEstablished(connection, Date.now()));
                } catch (error) {
                    logger.error('Failed to create the conference on the new connection', { ...context, error });
                }
                resolve();
            };
            const onFailed = (name: string, message?: string, credentials?: unknown, details?: unknown) => {
                unsubscribe();
                logger.error('The connection failed', { ...context, message, name });

                const error = _connectionError(name, message, credentials, details);

                dispatch(connectionFailed(connection, error));
                reject(error);
            };
            const onDisconnected = () => {
                unsubscribe();
                dispatch(connectionDisconnected(connection));
                reject(new Error('Disconnected before the connection was established'));
            };

            connection.on(KestroConnectionEvents.CONNECTION_ESTABLISHED, onEstablished);
            connection.on(KestroConnectionEvents.CONNECTION_FAILED, onFailed);
            connection.on(KestroConnectionEvents.CONNECTION_DISCONNECTED, onDisconnected);
        });

        result.catch(() => {
            // Logged and stored above; awaiting callers see the rejection.
        });

        dispatch(connectionWillConnect(connection));
        connection.connect({ id, password });

        return result;
    };
}

/**
 * Leaves the current conference, then ends the current connection. Never
 * rejects.
 */
export function disconnect(_requestFeedback = false) {
    return (dispatch: IDispatch, getState: () => IReduxState): Promise<void> => {
        const state = getState();
        const conference = getCurrentConference(state);
        const { connecting, connection } = state['features/base/connection'];
        const current = connection || connecting;
        let leaving: Promise<unknown> = Promise.resolve();

        if (conference) {
            dispatch(conferenceWillLeave(conference));
            leaving = new Promise(resolve => resolve(conference.leave()))
                .catch(error => logger.warn('Failed to leave the conference', { error }))
                .then(() => _forgetConference(dispatch, getState, conference));
        }

        return leaving
            .then(() => current?.disconnect())
            .catch(error => logger.error('Failed to disconnect', { error }));
    };
}

/**
 * A conference that was left before it was joined reports no departure of
 * its own; the store lets go of it here.
 */
function _forgetConference(dispatch: IDispatch, getState: () => IReduxState, conference: unknown) {
    let held = false;

    forEachConference(getState, other => {
        held ||= other === conference;

        return !held;
    });
    held && dispatch(conferenceLeft(conference));
}

/**
 * The error record of a failed connection. The password of refused
 * credentials stays readable for the login dialog but is left out of every
 * copy, serialisation and log of the record.
 */
function _connectionError(name: string, message?: string, credentials?: unknown, details?: unknown): IConnectionError {
    const error: IConnectionError = {
        details,
        message,
        name
    };

    const refused = toRefusedCredentials(credentials);

    if (refused) {
        error.credentials = refused;
    }

    return error;
}
