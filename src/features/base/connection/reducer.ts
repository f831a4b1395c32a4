/*
 * Tracks one current signalling connection from attempt to end, with its last error and the
 * meeting's address. The current one is `connection`, or else `connecting`, and failures or
 * disconnections of any other object are dropped by identity. A new attempt, a success or a change
 * of room clears the error and the password request.
 */
import { KestroConnectionErrors } from '#/platform/kestro';

import { SET_ROOM } from '../conference/actionTypes';
import { assign, set } from '../redux/functions';
import ReducerRegistry from '../redux/ReducerRegistry';

import {
    CONNECTION_DISCONNECTED,
    CONNECTION_ESTABLISHED,
    CONNECTION_FAILED,
    CONNECTION_WILL_CONNECT,
    SET_LOCATION_URL
} from './actionTypes';
import type { IConnectionState } from './types';

declare module '#/features/app/types' {
    interface IReduxState {
        'features/base/connection': IConnectionState;
    }
}

ReducerRegistry.register<IConnectionState>('features/base/connection', (state = {}, action) => {
    switch (action.type) {
    case CONNECTION_WILL_CONNECT:
        // An established connection is displaced too, so its later events count as stale.
        return assign(state, {
            connecting: action.connection,
            connection: undefined,
            error: undefined,
            passwordRequired: undefined,
            timeEstablished: undefined
        });

    case CONNECTION_ESTABLISHED:
        return assign(state, {
            connecting: undefined,
            connection: action.connection,
            error: undefined,
            passwordRequired: undefined,
            timeEstablished: action.timeEstablished
        });

    case CONNECTION_FAILED:
        return _connectionFailed(state, action);

    case CONNECTION_DISCONNECTED: {
        const current = state.connection || state.connecting;

        // With nothing current this also returns the state, so a disconnection that follows a
        // failure changes nothing.
        if (current !== action.connection) {
            return state;
        }

        // `error` and `passwordRequired` are left out on purpose of the reset, so the reason for a
        // failure stays readable.
        return assign(state, {
            connecting: undefined,
            connection: undefined,
            timeEstablished: undefined
        });
    }

    case SET_LOCATION_URL:
        return set(state, 'locationURL', action.locationURL);

    case SET_ROOM:
        return assign(state, {
            error: undefined,
            passwordRequired: undefined
        });
    }

    return state;
});

function _connectionFailed(state: IConnectionState, { connection, error }: any): IConnectionState {
    const current = state.connection || state.connecting;

    // Unlike a disconnection, a failure with nothing current is recorded. If `second` is
    // connecting and `first` fails, the state stays as it is.
    if (current && current !== connection) {
        return state;
    }

    // `timeEstablished` survives, and any error other than a refused password clears an older
    // `passwordRequired`.
    return assign(state, {
        connecting: undefined,
        connection: undefined,
        error,
        passwordRequired: error?.name === KestroConnectionErrors.PASSWORD_REQUIRED ? connection : undefined
    });
}
