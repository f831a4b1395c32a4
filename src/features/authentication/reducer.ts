/*
 * Keeps the state of one sign-in attempt, plus the ID of the timer used while waiting for the
 * owner. The attempt's own cancellable promise serves as its identity: UPGRADE_ROLE_STARTED stores
 * it, and the two later UPGRADE_ROLE actions take effect only while they carry that same object.
 * Cancelling or finishing drops the object, so reports that arrive afterwards no longer match and
 * leave the state alone.
 */
import type { CancellablePromise } from '#/platform/kestro';

import { assign } from '#/features/base/redux/functions';
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import {
    CANCEL_LOGIN,
    STOP_WAIT_FOR_OWNER,
    UPGRADE_ROLE_FINISHED,
    UPGRADE_ROLE_LOGGED_IN,
    UPGRADE_ROLE_STARTED,
    WAIT_FOR_OWNER
} from './actionTypes';
import type { IAuthenticationError } from './types';

export interface IAuthenticationState {
    error?: IAuthenticationError;

    /**
     * Of the running sign-in: below 1 while the conference is joined with
     * the new role, 1 once done.
     */
    progress?: number;

    /**
     * The running sign-in attempt.
     */
    thenableWithCancel?: CancellablePromise<void>;
    /**
     * The reducer merely stores or forgets this ID; it does not clear the timer, so forgetting the
     * ID does not stop the callback.
     */
    waitForOwnerTimeoutID?: ReturnType<typeof setTimeout>;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/authentication': IAuthenticationState;
    }
}

ReducerRegistry.register<IAuthenticationState>('features/authentication', (state = {}, action) => {
    switch (action.type) {
    case CANCEL_LOGIN:
        return assign(state, {
            error: undefined,
            progress: undefined,
            thenableWithCancel: undefined
        });

    case STOP_WAIT_FOR_OWNER:
        return assign(state, {
            waitForOwnerTimeoutID: undefined
        });

    case UPGRADE_ROLE_FINISHED:
        // With attempt A cancelled and B started, a late finish of A fails this comparison, so A's
        // error cannot appear over B.
        if (action.thenableWithCancel !== state.thenableWithCancel) {
            return state;
        }

        return assign(state, {
            error: action.error,
            progress: action.progress,
            thenableWithCancel: undefined
        });

    case UPGRADE_ROLE_LOGGED_IN:
        // 0.5 stays below the 1 that marks a finished sign-in.
        return action.thenableWithCancel === state.thenableWithCancel
            ? assign(state, { progress: 0.5 })
            : state;

    case UPGRADE_ROLE_STARTED:
        return assign(state, {
            error: undefined,
            progress: undefined,
            thenableWithCancel: action.thenableWithCancel
        });

    case WAIT_FOR_OWNER:
        return assign(state, {
            waitForOwnerTimeoutID: action.timeoutID
        });
    }

    return state;
});
