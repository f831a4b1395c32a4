import type { IStateful } from '#/features/app/types';

import { toState } from '../redux';

import { KESTRO_CONFERENCE_URL_KEY } from './constants';
import type { IConferenceState } from './reducer';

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
 * returns false.
 */
export function forEachConference(
        stateful: IStateful,
        callback: (conference: any, url: URL | undefined) => boolean): void {
    const state = getConferenceState(stateful);
    const seen = new Set<unknown>();

    for (const field of CONFERENCE_FIELDS) {
        const conference = state[field];

        if (conference && !seen.has(conference)) {
            seen.add(conference);
            if (!callback(conference, getConferenceURL(conference))) {
                return;
            }
        }
    }
}
