import type { IDispatch, IReduxState } from '#/features/app/types';
import { checkIfCanJoin } from '#/features/base/conference/actions';
import type { CancellablePromise } from '#/platform/kestro';

import {
    CANCEL_LOGIN,
    CANCEL_WAIT_FOR_OWNER,
    STOP_WAIT_FOR_OWNER,
    UPGRADE_ROLE_FINISHED,
    UPGRADE_ROLE_LOGGED_IN,
    UPGRADE_ROLE_STARTED,
    WAIT_FOR_OWNER
} from './actionTypes';
import { WAIT_FOR_OWNER_TIMEOUT } from './constants';
import { _toAuthenticationError } from './functions';
import logger from './logger';
import type { IAuthenticationError } from './types';

type GetState = () => IReduxState;

/**
 * Signs in with the credentials for the conference that asked for
 * authentication, which then joins with the new role. The result resolves
 * once signed in and rejects with the failure's record, which the
 * `features/authentication` slice keeps too.
 */
export function authenticateAndUpgradeRole(id: string, password: string, conference: any) {
    return (dispatch: IDispatch, getState: GetState): Promise<void> => {
        const { password: roomPassword } = getState()['features/base/conference'];
        let attempt: CancellablePromise<void> | undefined;

        try {
            attempt = conference.authenticateAndUpgradeRole({
                id,
                onLoginSuccessful: () => attempt && dispatch({
                    type: UPGRADE_ROLE_LOGGED_IN,
                    thenableWithCancel: attempt
                }),
                password,
                roomPassword
            });
        } catch (reason) {
            logger.error('The sign-in could not start', { error: (reason as Error)?.name });
        }

        if (!attempt || typeof attempt.then !== 'function') {
            const error = _toAuthenticationError(undefined);

            dispatch(_upgradeRoleFinished(undefined, error, 0));

            return Promise.reject(error);
        }

        const running = attempt;

        dispatch({
            type: UPGRADE_ROLE_STARTED,
            thenableWithCancel: running
        });

        return running.then(
            () => {
                dispatch(_upgradeRoleFinished(running, undefined, 1));
            },
            reason => {
                const error = _toAuthenticationError(reason);

                if ((reason as { canceled?: boolean; })?.canceled) {
                    logger.info('The sign-in was cancelled');
                } else {
                    logger.warn('The sign-in failed', { name: error.name });
                    dispatch(_upgradeRoleFinished(running, error, 0));
                }

                throw error;
            });
    };
}

/**
 * Abandons signing in. The middleware closes the login dialog: a guest of a
 * conference that waits for its host goes back to waiting; without such a
 * conference the credentials were the connection's, so the meeting is
 * left.
 */
export function cancelLogin() {
    return (dispatch: IDispatch, getState: GetState) => {
        const { thenableWithCancel } = getState()['features/authentication'];

        thenableWithCancel?.cancel();
        dispatch({ type: CANCEL_LOGIN });
    };
}

/**
 * Stops waiting for the host; the middleware closes the wait-for-host
 * dialog and, while the conference that waits still belongs to the current
 * meeting, leaves the meeting.
 */
export function cancelWaitForOwner() {
    return { type: CANCEL_WAIT_FOR_OWNER };
}

/**
 * Tries the conference that waits for its host again after a while.
 */
export function _waitForOwner() {
    return (dispatch: IDispatch) => {
        dispatch(_stopWaitForOwner());

        const timeoutID = setTimeout(() => dispatch(checkIfCanJoin()), WAIT_FOR_OWNER_TIMEOUT);

        dispatch({ type: WAIT_FOR_OWNER, timeoutID });
    };
}

/**
 * Cancels the pending try of the conference that waits for its host.
 */
export function _stopWaitForOwner() {
    return (dispatch: IDispatch, getState: GetState) => {
        const { waitForOwnerTimeoutID } = getState()['features/authentication'];

        if (waitForOwnerTimeoutID !== undefined) {
            clearTimeout(waitForOwnerTimeoutID);
            dispatch({ type: STOP_WAIT_FOR_OWNER });
        }
    };
}

function _upgradeRoleFinished(
        thenableWithCancel: CancellablePromise<void> | undefined,
        error: IAuthenticationError | undefined,
        progress: number) {
    return {
        type: UPGRADE_ROLE_FINISHED,
        error,
        progress,
        thenableWithCancel
    };
}
