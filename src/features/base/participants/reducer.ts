/*
 * Holds the list of participant records, the local one and the remote ones together, and registers
 * the reducer that changes it. Joining builds a complete record with defaults, leaving and id
 * changes match on id and conference together, and the two flag actions share one helper. Updates
 * copy fields across but leave out the protected ones. Records are replaced rather than edited, so
 * an unchanged record keeps its identity.
 */
import ReducerRegistry from '../redux/ReducerRegistry';

import {
    DOMINANT_SPEAKER_CHANGED,
    PARTICIPANT_ID_CHANGED,
    PARTICIPANT_JOINED,
    PARTICIPANT_LEFT,
    PARTICIPANT_UPDATED,
    PIN_PARTICIPANT
} from './actionTypes';
import { LOCAL_PARTICIPANT_DEFAULT_ID, PARTICIPANT_ROLE } from './constants';
import type { IParticipant, IParticipantFields, IParticipantsState } from './types';

/**
 * Adds this feature's slice to the shared state type, so that reading it by key is typed
 * elsewhere.
 */
declare module '#/features/app/types' {
    interface IReduxState {
        'features/base/participants': IParticipantsState;
    }
}

/**
 * Fields only their own action types change, never a general update.
 */
const PROTECTED_FIELDS = new Set([ 'conference', 'dominantSpeaker', 'id', 'local', 'pinned' ]);

ReducerRegistry.register<IParticipantsState>('features/base/participants', (state = [], action) => {
    switch (action.type) {
    case PARTICIPANT_JOINED:
        return [ ...state, _participantJoined(action.participant ?? {}) ];

    case PARTICIPANT_LEFT: {
        const { conference, id } = action.participant ?? {};

        // The same id may occur in two conferences, so both must match. Without a conference only
        // a local record matches, so a remote participant is not removed by an action that omits
        // its conference.
        return state.filter(p => !(p.id === id && p.conference === conference && (conference || p.local)));
    }

    case DOMINANT_SPEAKER_CHANGED:
        return _setFlagOnOne(state, 'dominantSpeaker', action.participant?.id);

    case PIN_PARTICIPANT:
        return _setFlagOnOne(state, 'pinned', action.participant?.id);

    case PARTICIPANT_ID_CHANGED: {
        const { conference, newValue, oldValue } = action;

        // Uses the same match as leaving, so the local record, which has no conference, is found
        // by its old id alone.
        return state.map(p => (p.id === oldValue && p.conference === conference && (conference || p.local)
            ? { ...p, id: newValue }
            : p));
    }

    case PARTICIPANT_UPDATED:
        return _participantUpdated(state, action.participant ?? {});
    }

    return state;
});

function _participantJoined(participant: IParticipantFields): IParticipant {
    const {
        avatarURL,
        botType,
        connectionStatus,
        dominantSpeaker,
        email,
        isFakeParticipant,
        name,
        pinned,
        presence,
        role
    } = participant;
    let { avatarID, conference, id } = participant;
    const local = Boolean(participant.local);

    // A local record belongs to the app rather than to one conference, so any conference given is
    // dropped. An avatarID of 32 digits is made up if none came, and an empty id counts as
    // missing.
    if (local) {
        avatarID ||= randomHexString(32);
        conference = undefined;
        id ||= LOCAL_PARTICIPANT_DEFAULT_ID;
    }

    return {
        avatarID,
        avatarURL,
        botType,
        conference,
        connectionStatus,
        dominantSpeaker: dominantSpeaker || false,
        email,
        id: id as string,
        isFakeParticipant,
        local,
        name,
        pinned: pinned || false,
        presence,
        role: role || PARTICIPANT_ROLE.NONE
    };
}

function _participantUpdated(state: IParticipantsState, participant: IParticipantFields): IParticipantsState {
    // An update marked local may omit the id and then goes to the record with the id "local". With
    // neither, nothing normally matches and the records stay as they are.
    const id = participant.id ?? (participant.local ? LOCAL_PARTICIPANT_DEFAULT_ID : undefined);

    return state.map(p => {
        if (p.id !== id) {
            return p;
        }
        const updated: IParticipant = { ...p };

        // Copies the keys that are present, even if their value is undefined: { id: 'p1', name:
        // undefined } clears the name, while leaving name out keeps it.
        for (const key of Object.keys(participant)) {
            PROTECTED_FIELDS.has(key) || (updated[key] = participant[key]);
        }

        return updated;
    });
}

/**
 * Sets a flag on the record with the given id and clears it on the others;
 * a record whose flag stays stays the same object.
 */
function _setFlagOnOne(
        state: IParticipantsState,
        flag: 'dominantSpeaker' | 'pinned',
        id: string | undefined): IParticipantsState {
    return state.map(p => {
        // An undefined id matches nobody, so the flag is cleared on all records; this is how
        // unpinning works.
        const value = id !== undefined && p.id === id;

        return p[flag] === value ? p : { ...p, [flag]: value };
    });
}

/**
 * A random text of the given number of hexadecimal digits.
 */
function randomHexString(length: number): string {
    let result = '';

    while (result.length < length) {
        // Each pass adds one digit, from 0 to 15 written in base 16, so a length of 32 takes 32
        // passes and zero gives an empty text.
        result += Math.floor(Math.random() * 16).toString(16);
    }

    return result;
}
