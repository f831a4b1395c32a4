/*
 * Works out from the store's participants and tracks who belongs on the large video, and reads
 * back who is on it now. Choosing changes nothing in the store: selectParticipantInLargeVideo
 * compares both answers and records a difference.
 */
import type { IStateful } from '#/features/app/types';
import {
    getLocalParticipant,
    getParticipantById,
    getParticipants,
    getPinnedParticipant
} from '#/features/base/participants/functions';
import type { IParticipant } from '#/features/base/participants/types';
import { toState } from '#/features/base/redux/functions';
import { MEDIA_TYPE } from '#/features/base/media/constants';
import type { ITrack } from '#/features/base/tracks/types';

/**
 * Who belongs on the large video: the pinned participant; else the remote
 * dominant speaker; else the remote participant whose video arrived last;
 * else the remote participant who joined last; else the local participant.
 */
export function chooseLargeVideoParticipant(stateful: IStateful): string | undefined {
    const state = toState(stateful);
    const participants = getParticipants(state);
    const chosen = getPinnedParticipant(participants)
        ?? participants.find(p => p.dominantSpeaker && !p.local)
        ?? _lastRemoteWithVideo(participants, state['features/base/tracks'])
        ?? _findLast(participants, p => !p.local)
        ?? getLocalParticipant(participants);

    // Undefined when there is no participant at all, not even a local one.
    return chosen?.id;
}

export function getLargeVideoParticipantId(stateful: IStateful): string | undefined {
    return toState(stateful)['features/large-video']?.participantId;
}

/**
 * Tracks whose participant is not in the list are passed over, so the search goes on to an earlier
 * one: with tracks of a, then b, and b not in the list, a is chosen.
 */
function _lastRemoteWithVideo(participants: IParticipant[], tracks: ITrack[]): IParticipant | undefined {
    const track = _findLast(tracks, t =>
        !t.local && t.mediaType === MEDIA_TYPE.VIDEO && Boolean(getParticipantById(participants, t.participantId)));

    return track && getParticipantById(participants, track.participantId);
}

/**
 * Walks from the end, so the latest match wins; an empty list gives undefined.
 */
function _findLast<T>(list: T[], test: (item: T) => boolean): T | undefined {
    for (let i = list.length - 1; i >= 0; i--) {
        if (test(list[i])) {
            return list[i];
        }
    }

    return undefined;
}
