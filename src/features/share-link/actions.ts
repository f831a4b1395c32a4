import type { IDispatch, IReduxState } from '#/features/app/types';
import { getInviteURL } from '#/features/base/connection/functions';

import { BEGIN_SHARE_ROOM, END_SHARE_ROOM } from './actionTypes';

/**
 * Begins sharing a meeting link, the current meeting's when none is given;
 * nothing happens without a link.
 */
export function beginShareRoom(roomURL?: string) {
    return (dispatch: IDispatch, getState: () => IReduxState): void => {
        const url = roomURL || getInviteURL(getState());

        url && dispatch({
            roomURL: url,
            type: BEGIN_SHARE_ROOM
        });
    };
}

export function endShareRoom(roomURL: string, shared: boolean) {
    return {
        roomURL,
        shared,
        type: END_SHARE_ROOM
    };
}
