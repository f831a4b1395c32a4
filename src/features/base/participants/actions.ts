import type { IDispatch, IReduxState } from '#/features/app/types';

import {
    DOMINANT_SPEAKER_CHANGED,
    HIDDEN_PARTICIPANT_JOINED,
    HIDDEN_PARTICIPANT_LEFT,
    PARTICIPANT_DISPLAY_NAME_CHANGED,
    PARTICIPANT_ID_CHANGED,
    PARTICIPANT_JOINED,
    PARTICIPANT_LEFT,
    PARTICIPANT_UPDATED,
    PIN_PARTICIPANT
} from './actionTypes';
import { LOCAL_PARTICIPANT_DEFAULT_ID, MAX_DISPLAY_NAME_LENGTH } from './constants';
import { getLocalParticipant } from './functions';
import type { IParticipantFields } from './types';

export function dominantSpeakerChanged(id: string | undefined, conference?: any) {
    return {
        type: DOMINANT_SPEAKER_CHANGED,
        participant: {
            conference,
            id
        }
    };
}

export function hiddenParticipantJoined(id: string, displayName?: string) {
    return {
        type: HIDDEN_PARTICIPANT_JOINED,
        id,
        displayName
    };
}

export function hiddenParticipantLeft(id: string) {
    return {
        type: HIDDEN_PARTICIPANT_LEFT,
        id
    };
}

/**
 * The local participant joins the list. Its id is "local" and its avatar id
 * a random one unless given.
 */
export function localParticipantJoined(participant: IParticipantFields = {}) {
    return participantJoined({
        ...participant,
        local: true
    });
}

/**
 * Replaces the local participant's id, when there is a local participant.
 */
export function localParticipantIdChanged(id: string | undefined) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const local = getLocalParticipant(getState);
        const newValue = id || LOCAL_PARTICIPANT_DEFAULT_ID;

        if (local && local.id !== newValue) {
            dispatch(participantIdChanged(local.id, newValue));
        }
    };
}

/**
 * Removes the local participant from the list.
 */
export function localParticipantLeft() {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const local = getLocalParticipant(getState);

        local && dispatch(participantLeft(local.id, undefined));
    };
}

export function participantConnectionStatusChanged(id: string, connectionStatus: string) {
    return participantUpdated({
        connectionStatus,
        id
    });
}

/**
 * A participant's new display name, cut to the longest allowed.
 */
export function participantDisplayNameChanged(id: string, displayName = '') {
    return {
        type: PARTICIPANT_DISPLAY_NAME_CHANGED,
        id,
        name: displayName.substring(0, MAX_DISPLAY_NAME_LENGTH)
    };
}

/**
 * A participant's id changed; a change without conference is the local
 * participant's.
 */
export function participantIdChanged(oldValue: string, newValue: string, conference?: any) {
    return {
        type: PARTICIPANT_ID_CHANGED,
        conference,
        newValue,
        oldValue
    };
}

export function participantJoined(participant: IParticipantFields) {
    return {
        type: PARTICIPANT_JOINED,
        participant
    };
}

export function participantLeft(id: string, conference: any) {
    return {
        type: PARTICIPANT_LEFT,
        participant: {
            conference,
            id
        }
    };
}

export function participantPresenceChanged(id: string, presence: string) {
    return participantUpdated({
        id,
        presence
    });
}

export function participantRoleChanged(id: string, role: string) {
    return participantUpdated({
        id,
        role
    });
}

/**
 * Sets the given fields on the participant named by id (or by local true);
 * a field given without a value clears it.
 */
export function participantUpdated(participant: IParticipantFields = {}) {
    return {
        type: PARTICIPANT_UPDATED,
        participant
    };
}

/**
 * Pins the participant with the given id; no id unpins.
 */
export function pinParticipant(id?: string) {
    return {
        type: PIN_PARTICIPANT,
        participant: {
            id
        }
    };
}
