import type { IDispatch, IStateful } from '#/features/app/types';
import { getBrowserApp, isBrowserBuild } from '#/features/base/lib/functions';
import {
    hiddenParticipantJoined,
    hiddenParticipantLeft,
    participantJoined,
    participantLeft
} from '#/features/base/participants/actions';
import { MAX_DISPLAY_NAME_LENGTH } from '#/features/base/participants/constants';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { isHttpURL } from '#/features/base/util/uri';

import { toState } from '../redux/functions';

import {
    AVATAR_ID_COMMAND,
    AVATAR_URL_COMMAND,
    EMAIL_COMMAND,
    KESTRO_CONFERENCE_URL_KEY
} from './constants';
import logger from './logger';
import type { IConferenceState } from './types';

/**
 * Whether a room name may be used: a text that is not empty.
 */
export function isRoomValid(room: unknown): room is string {
    return typeof room === 'string' && room !== '';
}

/**
 * The conference slice, given the state or getState.
 */
export function getConferenceState(stateful: IStateful): IConferenceState {
    return toState(stateful)['features/base/conference'];
}

/**
 * The conference the app is in or getting into: the joined one unless it
 * is being left, else the one joining, else the one waiting for a room
 * password.
 */
export function getCurrentConference(stateful: IStateful): any {
    const { conference, joining, leaving, passwordRequired } = getConferenceState(stateful);

    if (conference) {
        return conference === leaving ? undefined : conference;
    }

    return joining || passwordRequired;
}

/**
 * The location URL a conference object was created for, if any.
 */
export function getConferenceURL(conference: any): URL | undefined {
    return conference?.[KESTRO_CONFERENCE_URL_KEY];
}

/**
 * The slice fields that hold a conference object.
 */
const CONFERENCE_FIELDS = [ 'conference', 'joining', 'leaving', 'passwordRequired', 'authRequired' ] as const;

/**
 * Visits every conference object held in the conference slice, once each,
 * with the location URL stored on it. The visit stops when the callback
 * returns false; the result says whether it ran to the end.
 */
export function forEachConference(
        stateful: IStateful,
        callback: (conference: any, url: URL | undefined) => boolean): boolean {
    const state = getConferenceState(stateful);
    const seen = new Set<unknown>();

    for (const field of CONFERENCE_FIELDS) {
        const conference = state[field];

        if (conference && !seen.has(conference)) {
            seen.add(conference);
            if (!callback(conference, getConferenceURL(conference))) {
                return false;
            }
        }
    }

    return true;
}

/**
 * A display name as the service gave it: text cut to the longest allowed,
 * anything else none.
 */
export function _toDisplayName(name: unknown): string | undefined {
    return typeof name === 'string' ? name.substring(0, MAX_DISPLAY_NAME_LENGTH) : undefined;
}

/**
 * An avatar address from another participant: kept only when it is an
 * "https:" or "http:" URL.
 */
export function _toAvatarURL(value: unknown): string | undefined {
    return isHttpURL(value) ? value : undefined;
}

/**
 * Emits an event on the browser page's UI emitter; inert in the phone app.
 */
export function emitUIEvent(name: string, ...args: unknown[]): void {
    if (isBrowserBuild()) {
        try {
            getBrowserApp()?.UI?.emitEvent?.(name, ...args);
        } catch (error) {
            logger.error('A UI event listener failed', { name, error });
        }
    }
}

/**
 * Hands the local participant's name, avatar and e-mail to a conference.
 */
export function sendLocalParticipant(stateful: IStateful, conference: any): void {
    const { avatarID, avatarURL, email, name } = getLocalParticipant(stateful) ?? {};

    avatarID && conference.sendCommand(AVATAR_ID_COMMAND, { value: avatarID });
    avatarURL && conference.sendCommand(AVATAR_URL_COMMAND, { value: avatarURL });
    email && conference.sendCommand(EMAIL_COMMAND, { value: email });
    conference.setDisplayName(name);
}

/**
 * Records a participant who joined a conference; a hidden one (such as the
 * transcriber) is only announced.
 */
export function commonUserJoinedHandling({ dispatch }: { dispatch: IDispatch; }, conference: any, user: any): void {
    const id = user.getId();
    const name = _toDisplayName(user.getDisplayName());

    if (user.isHidden()) {
        dispatch(hiddenParticipantJoined(id, name));
    } else {
        dispatch(participantJoined({
            botType: user.getBotType(),
            conference,
            connectionStatus: user.getConnectionStatus(),
            id,
            name,
            presence: user.getStatus(),
            role: user.getRole()
        }));
    }
}

/**
 * Removes a participant who left a conference.
 */
export function commonUserLeftHandling({ dispatch }: { dispatch: IDispatch; }, conference: any, user: any): void {
    const id = user.getId();

    dispatch(user.isHidden() ? hiddenParticipantLeft(id) : participantLeft(id, conference));
}

/**
 * Hands local library tracks to a conference; tracks it holds already are
 * skipped. Settles once the conference has taken them; rejects, logged,
 * when it refuses one.
 */
export function _addLocalTracksToConference(conference: any, localTracks: any[]): Promise<void> {
    return _eachTrack(localTracks, track => {
        if (conference.getLocalTracks().includes(track)) {
            return undefined;
        }

        return conference.addTrack(track).catch((error: unknown) => {
            logger.error('Failed to add a local track to the conference', { error, mediaType: track.getType() });

            throw error;
        });
    });
}

/**
 * Takes local library tracks out of a conference. Settles once the
 * conference has released them; rejects, logged, when it fails.
 */
export function _removeLocalTracksFromConference(conference: any, localTracks: any[]): Promise<void> {
    return _eachTrack(localTracks, track => conference.removeTrack(track).catch((error: unknown) => {
        logger.error('Failed to remove a local track from the conference', { error, mediaType: track.getType() });

        throw error;
    }));
}

function _eachTrack(tracks: any[], operation: (track: any) => Promise<void> | undefined): Promise<void> {
    return Promise.all(tracks.filter(Boolean).map(track => new Promise<void>(resolve => resolve(operation(track)))))
        .then(() => undefined);
}

/**
 * Takes an error the conference threw on a participant operation (pinning
 * someone who is no longer there); it is logged, the app goes on.
 */
export function _handleParticipantError(error: unknown): void {
    logger.warn('A participant operation on the conference failed', { error });
}
