import type { IStateful } from '#/features/app/types';

import { memoizeByList, toState } from '../redux/functions';
import translationLibrary from '../translation/i18next';

import {
    DEFAULT_LOCAL_DISPLAY_NAME,
    DEFAULT_REMOTE_DISPLAY_NAME,
    PARTICIPANT_ROLE
} from './constants';
import type { IParticipant, IParticipantsState } from './types';

/**
 * The participants list, given the list itself, the state or getState.
 */
function _getList(stateful: IStateful | IParticipantsState): IParticipantsState {
    const value = Array.isArray(stateful) ? stateful : toState(stateful as IStateful);

    return Array.isArray(value) ? value : value['features/base/participants'] ?? [];
}

/**
 * Every participant record, the local one included.
 */
export function getParticipants(stateful: IStateful | IParticipantsState): IParticipantsState {
    return _getList(stateful);
}

export function getParticipantCount(stateful: IStateful | IParticipantsState): number {
    return _getList(stateful).length;
}

export function getLocalParticipant(stateful: IStateful | IParticipantsState): IParticipant | undefined {
    return _getList(stateful).find(p => p.local);
}

/**
 * The first record of each id.
 */
const _indexById = memoizeByList((list: readonly IParticipant[]) => {
    const index = new Map<string, IParticipant>();

    for (const participant of list) {
        index.has(participant.id) || index.set(participant.id, participant);
    }

    return index;
});

export function getParticipantById(
        stateful: IStateful | IParticipantsState,
        id: string | undefined): IParticipant | undefined {
    return id === undefined ? undefined : _indexById(_getList(stateful)).get(id);
}

export function getPinnedParticipant(stateful: IStateful | IParticipantsState): IParticipant | undefined {
    return _getList(stateful).find(p => p.pinned);
}

/**
 * The avatar image to show for a participant, if it has one.
 */
export function getAvatarURL(participant: IParticipant | undefined): string | undefined {
    return participant?.avatarURL || undefined;
}

/**
 * The name to show: the participant's own, else a default for the local
 * participant (the word for "me" in the app's language) or for a remote one.
 */
export function getParticipantDisplayName(stateful: IStateful, id: string | undefined): string {
    const participant = getParticipantById(stateful, id);

    if (participant?.name) {
        return participant.name;
    }

    if (participant?.local) {
        return translationLibrary.t('me', { defaultValue: DEFAULT_LOCAL_DISPLAY_NAME });
    }

    return DEFAULT_REMOTE_DISPLAY_NAME;
}

export function getParticipantPresenceStatus(stateful: IStateful, id: string | undefined): string | undefined {
    return getParticipantById(stateful, id)?.presence;
}

export function isLocalParticipantModerator(stateful: IStateful): boolean {
    return getLocalParticipant(stateful)?.role === PARTICIPANT_ROLE.MODERATOR;
}
