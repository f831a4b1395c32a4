import type { IDispatch, IReduxState } from '#/features/app/types';
import { conferenceLeft, setPassword } from '#/features/base/conference/actions';
import { KESTRO_CONFERENCE_URL_KEY } from '#/features/base/conference/constants';
import { appNavigate } from '#/features/navigation/actions';

import { ROOM_LOCK_PROMPT_ANSWERED } from './actionTypes';
import logger from './logger';

type GetState = () => IReduxState;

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
 * The lock prompt's answer: the password typed, none when cancelled. The
 * middleware ends the lock request.
 */
export function answerRoomLockPrompt(conference: any, password?: string) {
    return {
        type: ROOM_LOCK_PROMPT_ANSWERED,
        conference,
        password
    };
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
