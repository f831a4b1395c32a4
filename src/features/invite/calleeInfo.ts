import type { IReduxState } from '#/features/app/types';
import {
    getAvatarURL,
    getParticipantDisplayName,
    getParticipantPresenceStatus,
    getParticipants
} from '#/features/base/participants/functions';

import { CALLEE_BOT_TYPE } from './constants';
import type { ICalleeInfo } from './types';

let lastCallee: ICalleeInfo | undefined;

/**
 * The callee the ringing screen shows: the first participant standing for
 * one, else the callee given when the screen was asked for. The same record
 * while its avatar, name and presence stay the same.
 */
export function getCalleeInfo(state: IReduxState): ICalleeInfo | undefined {
    const participant = getParticipants(state).find(({ botType }) => botType === CALLEE_BOT_TYPE);
    const callee = participant
        ? {
            avatar: getAvatarURL(participant),
            name: getParticipantDisplayName(state, participant.id),
            status: getParticipantPresenceStatus(state, participant.id)
        }
        : state['features/invite'].initialCalleeInfo;

    if (callee?.avatar !== lastCallee?.avatar || callee?.name !== lastCallee?.name
            || callee?.status !== lastCallee?.status || !callee !== !lastCallee) {
        lastCallee = callee && { ...callee };
    }

    return lastCallee;
}
