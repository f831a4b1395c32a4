import type { IDispatch, IReduxState } from '#/features/app/types';
import { KESTRO_CONFERENCE_URL_KEY, conferenceLeft, setPassword } from '#/features/base/conference';
import { hideDialog, openDialog } from '#/features/base/dialog';
import { appNavigate } from '#/features/navigation';

import { PasswordRequiredPrompt, RoomLockPrompt } from './components';
import logger from './logger';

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
 * Removes the joined conference's password. The result rejects when no
 * conference is joined.
 */
export function unlockRoom() {
    return (dispatch: IDispatch, getState: GetState): Promise<void> => {
        const { conference } = getState()['features/base/conference'];

        if (!conference) {
            return Promise.reject(new Error('No conference to unlock'));
        }

        return Promise.resolve(dispatch(setPassword(conference, conference.lock, '')));
    };
}

/**
 * Opens the password prompt for a conference that asked for a password.
 */
export function _openPasswordRequiredPrompt(conference: any) {
    return openDialog(PasswordRequiredPrompt, { conference });
}

/**
 * Leaves the meeting when the conference still asks for a password and
 * still belongs to the current meeting; otherwise does nothing.
 */
export function _cancelPasswordRequiredPrompt(conference: any) {
    return (dispatch: IDispatch, getState: GetState) => {
        const state = getState();
        const { passwordRequired } = state['features/base/conference'];
        const { locationURL } = state['features/base/connection'];

        // A meeting whose conference and connection hold no location URL
        // (both none) is still the current one.
        if (conference && passwordRequired === conference
                && conference[KESTRO_CONFERENCE_URL_KEY] === locationURL) {
            dispatch(conferenceLeft(conference));
            dispatch(appNavigate(undefined))
                .catch(error => logger.warn('Leaving the locked meeting did not settle', { error }));
        }
    };
}
