import type { IDispatch, IReduxState } from '#/features/app/types';
import { openDialog } from '#/features/base/dialog/actions';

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
 * Opens the password prompt for a conference that asked for a password.
 */
export function _openPasswordRequiredPrompt(conference: any) {
    return openDialog(PasswordRequiredPrompt, { conference });
}
