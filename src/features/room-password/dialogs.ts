import type { IDispatch, IReduxState } from '#/features/app/types';
import { setPassword } from '#/features/base/conference/actions';
import { hideDialog, openDialog } from '#/features/base/dialog/actions';

import PasswordRequiredPrompt from './components/PasswordRequiredPrompt';
import RoomLockPrompt from './components/RoomLockPrompt';

type GetState = () => IReduxState;

/**
 * Opens the lock prompt for a conference, by default the joined one; does
 * nothing without a conference.
 */
export function beginRoomLockRequest(conference?: any) {
    return (dispatch: IDispatch, getState: GetState) => {
        const target = conference ?? getState()['features/base/conference'].conference;

        target && dispatch(openDialog(RoomLockPrompt, { conference: target }));
    };
}

/**
 * Locks the conference with a non-empty password, then closes the lock
 * prompt whether the lock succeeded or not. Without a password only the
 * prompt closes.
 */
export function endRoomLockRequest(conference: any, password?: string) {
    return (dispatch: IDispatch): Promise<void> => {
        const locking: Promise<unknown> = password
            ? Promise.resolve(dispatch(setPassword(conference, conference.lock, password)))
            : Promise.resolve();
        const end = () => {
            dispatch(hideDialog(RoomLockPrompt));
        };

        return locking.then(end, end);
    };
}

/**
 * Opens the password prompt for a conference that asked for a password.
 */
export function _openPasswordRequiredPrompt(conference: any) {
    return openDialog(PasswordRequiredPrompt, { conference });
}
