/*
 * Holds the conference slice and decides which of its fields a conference object sits in. A
 * conference normally goes from joining to conference, then to leaving, and is dropped once left;
 * a failure can park it under passwordRequired or authRequired instead. Objects are told apart by
 * identity, so late events about another conference can be ignored. The lock state and password
 * are kept in step with these moves. Registration happens on import, and the middleware reads the
 * result after passing an action on.
 */
import { KestroConferenceErrors } from '#/platform/kestro';

import { CONNECTION_WILL_CONNECT, SET_LOCATION_URL } from '../connection/actionTypes';
import { assign, set } from '../redux/functions';
import ReducerRegistry from '../redux/ReducerRegistry';

import {
    AUTH_STATUS_CHANGED,
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_WILL_JOIN,
    CONFERENCE_WILL_LEAVE,
    LOCK_STATE_CHANGED,
    P2P_STATUS_CHANGED,
    SET_AUDIO_ONLY,
    SET_DESKTOP_SHARING_ENABLED,
    SET_FOLLOW_ME,
    SET_MAX_RECEIVER_VIDEO_QUALITY,
    SET_PASSWORD,
    SET_PREFERRED_RECEIVER_VIDEO_QUALITY,
    SET_ROOM,
    SET_SIP_GATEWAY_ENABLED,
    SET_START_MUTED_POLICY
} from './actionTypes';
import { VIDEO_QUALITY_LEVELS } from './constants';
import { isRoomValid } from './functions';
import { LOCKED_LOCALLY, LOCKED_REMOTELY } from './lockStates';
import type { IConferenceState } from './types';

/**
 * Declaration merging adds this slice to the app's state type, so readers get its shape without
 * the app types importing it.
 */
declare module '#/features/app/types' {
    interface IReduxState {
        'features/base/conference': IConferenceState;
    }
}

/**
 * Both quality bounds start at the same level, so neither restricts the other until one is
 * changed.
 */
const DEFAULT_STATE: IConferenceState = {
    conference: undefined,
    joining: undefined,
    leaving: undefined,
    locked: undefined,
    maxReceiverVideoQuality: VIDEO_QUALITY_LEVELS.HIGH,
    password: undefined,
    passwordRequired: undefined,
    preferredReceiverVideoQuality: VIDEO_QUALITY_LEVELS.HIGH
};

ReducerRegistry.register<IConferenceState>('features/base/conference', (state = DEFAULT_STATE, action) => {
    switch (action.type) {
    case AUTH_STATUS_CHANGED:
        return assign(state, {
            authEnabled: action.authEnabled,
            authLogin: action.authLogin
        });

    case CONFERENCE_WILL_JOIN:
        // The error of an earlier attempt is cleared, while a conference still joined stays in its
        // own field.
        return assign(state, {
            error: undefined,
            joining: action.conference
        });

    case CONFERENCE_JOINED:
        return _conferenceJoined(state, action);

    case CONFERENCE_FAILED:
        return _conferenceFailed(state, action);

    case CONFERENCE_WILL_LEAVE:
    case CONFERENCE_LEFT:
        return _conferenceLeftOrWillLeave(state, action);

    case LOCK_STATE_CHANGED:
        return _lockStateChanged(state, action);

    case SET_PASSWORD:
        return _setPassword(state, action);

    case SET_ROOM:
        // An unusable name is stored as no room at all, so readers need not check it again.
        return assign(state, {
            error: undefined,
            room: isRoomValid(action.room) ? action.room : undefined
        });

    case SET_AUDIO_ONLY:
        return set(state, 'audioOnly', action.audioOnly);

    case P2P_STATUS_CHANGED:
        return set(state, 'p2p', action.p2p);

    case SET_DESKTOP_SHARING_ENABLED:
        return set(state, 'desktopSharingEnabled', action.desktopSharingEnabled);

    case SET_FOLLOW_ME:
        return set(state, 'followMeEnabled', action.enabled);

    case SET_SIP_GATEWAY_ENABLED:
        return set(state, 'isSIPGatewayEnabled', action.isSIPGatewayEnabled);

    case SET_MAX_RECEIVER_VIDEO_QUALITY:
        return set(state, 'maxReceiverVideoQuality', action.maxReceiverVideoQuality);

    case SET_PREFERRED_RECEIVER_VIDEO_QUALITY:
        return set(state, 'preferredReceiverVideoQuality', action.preferredReceiverVideoQuality);

    case SET_START_MUTED_POLICY:
        return {
            ...state,
            startAudioMutedPolicy: action.startAudioMutedPolicy,
            startVideoMutedPolicy: action.startVideoMutedPolicy
        };

    case CONNECTION_WILL_CONNECT:
        return set(state, 'authRequired', undefined);

    case SET_LOCATION_URL:
        // A room belongs to one location, so a new URL drops it. SET_ROOM therefore has to come
        // after SET_LOCATION_URL for the room to last.
        return set(state, 'room', undefined);
    }

    return state;
});

/**
 * Joining ends the waiting states too. A lock found on the library's room counts as remote, since
 * the local user has not set it in this conference.
 */
function _conferenceJoined(state: IConferenceState, { conference }: any): IConferenceState {
    return assign(state, {
        authRequired: undefined,
        conference,
        joining: undefined,
        leaving: undefined,
        locked: conference?.room?.locked ? LOCKED_REMOTELY : undefined,
        passwordRequired: undefined
    });
}

function _conferenceFailed(state: IConferenceState, { conference, error }: any): IConferenceState {
    // A joined conference takes precedence over a joining one. With A joined, a failure of B
    // changes nothing; with neither present, any failure is recorded.
    const current = state.conference || state.joining;

    if (current && current !== conference) {
        return state;
    }

    const name = error?.name;
    // A conference that wants a password is kept here, so that _setPassword can later recognise it
    // and move it back to joining.
    const passwordRequired = name === KestroConferenceErrors.PASSWORD_REQUIRED ? conference : undefined;

    return assign(state, {
        authRequired: name === KestroConferenceErrors.AUTHENTICATION_REQUIRED ? conference : undefined,
        conference: undefined,
        error,
        joining: undefined,
        leaving: undefined,
        locked: passwordRequired ? LOCKED_REMOTELY : undefined,
        password: undefined,
        passwordRequired
    });
}

/**
 * Clears every field holding the conference; always a new slice object.
 */
function _conferenceLeftOrWillLeave(state: IConferenceState, action: any): IConferenceState {
    // For a joined A, CONFERENCE_WILL_LEAVE empties conference and sets leaving to A;
    // CONFERENCE_LEFT then empties leaving.
    const { conference } = action;
    const next: Record<string, unknown> = { ...state };
    let lockGone = false;

    for (const [ key, value ] of Object.entries(state)) {
        if (value === conference) {
            next[key] = undefined;
            // The lock goes only with the conference it belongs to. When A, already leaving, is
            // finally left, the lock of a newly joined B survives.
            lockGone ||= key === 'conference' || key === 'passwordRequired';
        }
    }
    if (lockGone) {
        delete next.locked;
        delete next.password;
    }
    // This comes after the loop, which would clear leaving again, and it tests the old state
    // because the copy no longer holds the conference.
    if (action.type === CONFERENCE_WILL_LEAVE
            && conference && (conference === state.joining || conference === state.conference)) {
        next.leaving = conference;
    }

    return next as unknown as IConferenceState;
}

function _lockStateChanged(state: IConferenceState, { conference, locked }: any): IConferenceState {
    // Only the joined conference may change the lock; an event from another one is ignored.
    if (state.conference !== conference) {
        return state;
    }
    if (locked) {
        // A lock already known keeps its origin: after _setPassword has stored the local value,
        // the conference's own lock event does not turn it into remote.
        return set(state, 'locked', state.locked || LOCKED_REMOTELY);
    }

    return assign(state, {
        locked: undefined,
        password: undefined
    });
}

function _setPassword(state: IConferenceState, { conference, method, password }: any): IConferenceState {
    if (!conference) {
        return state;
    }
    // The method is compared by identity with the conference's own functions, which tells a
    // password for entering from one for locking.
    if (method === conference.join) {
        // A password for entering counts only while this conference is waiting for one.
        if (state.passwordRequired !== conference) {
            return state;
        }

        return assign(state, {
            joining: state.conference ? state.joining : conference,
            locked: LOCKED_REMOTELY,
            password,
            passwordRequired: undefined
        });
    }
    if (method === conference.lock) {
        return assign(state, {
            locked: password ? LOCKED_LOCALLY : undefined,
            password
        });
    }

    return state;
}
