/*
 * Builds the actions of the conference slice and drives the library's conference object from room
 * name to join. Plain creators only describe a change, while the thunks read the store when
 * dispatched and may call the conference as well. `createConference` is the centre: it needs a
 * connection and a room in the store, then announces the conference, attaches the listeners and
 * joins, in that order. From then on the listeners turn the library's events and commands into
 * actions, most of which carry the conference they came from. Passwords take a separate path
 * through `setPassword`, which combines store updates with the conference's `join` or `lock`.
 */
import type { IDispatch, IReduxState } from '#/features/app/types';
import { createStartMutedConfigurationEvent } from '#/features/analytics/AnalyticsEvents';
import { getKestroMeetGlobalNS, sendAnalytics } from '#/features/analytics/functions';
import { getName } from '#/features/base/app/functions';
import { setAudioMuted, setVideoMuted } from '#/features/base/media/actions';
import {
    dominantSpeakerChanged,
    participantConnectionStatusChanged,
    participantPresenceChanged,
    participantRoleChanged,
    participantUpdated
} from '#/features/base/participants/actions';
import { trackAdded, trackRemoved } from '#/features/base/tracks/actions';
import { getLocalTracks } from '#/features/base/tracks/functions';
import { endpointMessageReceived } from '#/features/subtitles/actions';
import { KestroConferenceErrors, KestroConferenceEvents } from '#/platform/kestro';

import {
    AUTH_STATUS_CHANGED,
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_WILL_JOIN,
    CONFERENCE_WILL_LEAVE,
    DATA_CHANNEL_OPENED,
    KICKED_OUT,
    LOCK_STATE_CHANGED,
    P2P_STATUS_CHANGED,
    SET_AUDIO_ONLY,
    SET_DESKTOP_SHARING_ENABLED,
    SET_FOLLOW_ME,
    SET_LASTN,
    SET_MAX_RECEIVER_VIDEO_QUALITY,
    SET_PASSWORD,
    SET_PASSWORD_FAILED,
    SET_PREFERRED_RECEIVER_VIDEO_QUALITY,
    SET_ROOM,
    SET_START_MUTED_POLICY
} from './actionTypes';
import {
    AVATAR_ID_COMMAND,
    AVATAR_URL_COMMAND,
    EMAIL_COMMAND,
    KESTRO_CONFERENCE_URL_KEY,
    UIEvents
} from './constants';
import {
    _addLocalTracksToConference,
    _toAvatarURL,
    _toDisplayName,
    commonUserJoinedHandling,
    commonUserLeftHandling,
    emitUIEvent,
    getCurrentConference,
    sendLocalParticipant
} from './functions';
import logger from './logger';

type GetState = () => IReduxState;

export function authStatusChanged(authEnabled: boolean, authLogin?: string) {
    return {
        type: AUTH_STATUS_CHANGED,
        authEnabled,
        authLogin
    };
}

/**
 * The conference failed with the given error name; whether it can be
 * recovered is left for others to mark. A failure that gave no name as text
 * is recorded under the library's unknown-error name, so the conference
 * slice always holds a text.
 */
export function conferenceFailed(conference: any, error: string) {
    // An empty text counts as no name as well: both `''` and an error object are recorded as
    // `UNKNOWN_ERROR`, while `conference.iceFailed` passes through unchanged.
    return {
        type: CONFERENCE_FAILED,
        conference,
        error: {
            name: typeof error === 'string' && error ? error : KestroConferenceErrors.UNKNOWN_ERROR,
            recoverable: undefined as boolean | undefined
        }
    };
}

export function conferenceJoined(conference: any) {
    return {
        type: CONFERENCE_JOINED,
        conference
    };
}

export function conferenceLeft(conference: any) {
    return {
        type: CONFERENCE_LEFT,
        conference
    };
}

export function conferenceWillJoin(conference: any) {
    return {
        type: CONFERENCE_WILL_JOIN,
        conference
    };
}

export function conferenceWillLeave(conference: any) {
    return {
        type: CONFERENCE_WILL_LEAVE,
        conference
    };
}

export function dataChannelOpened() {
    return {
        type: DATA_CHANNEL_OPENED
    };
}

export function kickedOut(conference: any) {
    return {
        type: KICKED_OUT,
        conference
    };
}

export function lockStateChanged(conference: any, locked: boolean) {
    return {
        type: LOCK_STATE_CHANGED,
        conference,
        locked
    };
}

export function p2pStatusChanged(p2p: unknown) {
    return {
        type: P2P_STATUS_CHANGED,
        p2p
    };
}

/**
 * A camera track is asked for only when the caller says so; `toggleAudioOnly` does, other callers
 * get false by default.
 */
export function setAudioOnly(audioOnly: boolean, ensureVideoTrack = false) {
    return {
        type: SET_AUDIO_ONLY,
        audioOnly,
        ensureVideoTrack
    };
}

/**
 * Switches audio-only mode over, asking for a camera track when it ends.
 */
export function toggleAudioOnly() {
    // The current mode is read when the thunk runs, not when it is created. A mode not yet set
    // counts as off, so the first toggle turns audio-only on.
    return (dispatch: IDispatch, getState: GetState) => {
        const { audioOnly } = getState()['features/base/conference'];

        return dispatch(setAudioOnly(!audioOnly, true));
    };
}

export function setDesktopSharingEnabled(desktopSharingEnabled: boolean) {
    return {
        type: SET_DESKTOP_SHARING_ENABLED,
        desktopSharingEnabled
    };
}

export function setFollowMe(enabled: boolean) {
    // The event goes out as soon as this creator is called, before the returned action reaches the
    // store. Calling it without dispatching the result still notifies the listeners.
    emitUIEvent(UIEvents.FOLLOW_ME_ENABLED, enabled);

    return {
        type: SET_FOLLOW_ME,
        enabled
    };
}

/**
 * Sets how many videos to receive; without a value, the configured
 * `channelLastN`, else -1 (all).
 */
export function setLastN(lastN?: number) {
    return (dispatch: IDispatch, getState: GetState) => {
        let value = lastN;

        // Tests for a missing value and not for a falsy one, because 0 is a valid choice:
        // `setLastN(0)` dispatches 0 and ignores the configuration.
        if (value === undefined || value === null) {
            const { channelLastN } = getState()['features/base/config'];

            // Only a real number from the configuration is used. A configured 0 stays 0, while the
            // text `'5'` falls back to -1.
            value = typeof channelLastN === 'number' ? channelLastN : -1;
        }

        return dispatch({
            type: SET_LASTN,
            lastN: value
        });
    };
}

export function setMaxReceiverVideoQuality(maxReceiverVideoQuality: number) {
    return {
        type: SET_MAX_RECEIVER_VIDEO_QUALITY,
        maxReceiverVideoQuality
    };
}

export function setPreferredReceiverVideoQuality(preferredReceiverVideoQuality: number) {
    return {
        type: SET_PREFERRED_RECEIVER_VIDEO_QUALITY,
        preferredReceiverVideoQuality
    };
}

/**
 * The start-muted policy the conference reported.
 */
export function onStartMutedPolicyChanged(startAudioMutedPolicy: boolean, startVideoMutedPolicy: boolean) {
    return {
        type: SET_START_MUTED_POLICY,
        startAudioMutedPolicy,
        startVideoMutedPolicy
    };
}

/**
 * Sets the start-muted policy on the current conference, if any, and in
 * the store in every case.
 */
export function setStartMutedPolicy(startAudioMuted: boolean, startVideoMuted: boolean) {
    return (dispatch: IDispatch, getState: GetState) => {
        // There may be no conference yet; the library call is then skipped, and the policy still
        // goes into the store below.
        const conference = getCurrentConference(getState);

        conference?.setStartMutedPolicy({
            audio: startAudioMuted,
            video: startVideoMuted
        });

        return dispatch(onStartMutedPolicyChanged(startAudioMuted, startVideoMuted));
    };
}

/**
 * Joins again the conference that asked for authentication, with the
 * password in the store.
 */
export function checkIfCanJoin() {
    return (_dispatch: IDispatch, getState: GetState) => {
        const { authRequired, password } = getState()['features/base/conference'];

        // Does nothing when no conference has asked for authentication. The password may be
        // undefined, and it is handed over as it is.
        authRequired?.join(password);
    };
}

/**
 * Creates the conference for the current room on the established
 * connection, hands it the local tracks, wires its events and joins.
 */
export function createConference() {
    // The work is synchronous, so a missing connection or room throws straight to whoever
    // dispatched the thunk. Both checks come before the conference is created, so a failed call
    // leaves nothing half set up.
    return (dispatch: IDispatch, getState: GetState) => {
        // One snapshot serves the entire setup. It is taken before `conferenceWillJoin`, so what
        // that action changes is not seen further down.
        const state = getState();
        const { connection, locationURL } = state['features/base/connection'];

        if (!connection) {
            throw new Error('Cannot create a conference without a connection!');
        }

        const { password, room } = state['features/base/conference'];

        // Catches the empty text as well as undefined.
        if (!room) {
            throw new Error('Cannot join a conference without a room name!');
        }

        // The name is lower-cased only for the library: `My Room ` is joined as `my room `,
        // trailing space included, and the store keeps the original. The configuration is spread
        // first, so the application name and the Wi-Fi statistics method set here win over
        // configured keys of the same name.
        const conference = connection.initKestroConference(room.toLowerCase(), {
            ...state['features/base/config'],
            applicationName: getName(),
            getWiFiStatsMethod: getKestroMeetGlobalNS().getWiFiStats
        });

        // Attached before the conference is announced, so code reacting to `CONFERENCE_WILL_JOIN`
        // can already read the address from the conference object.
        conference[KESTRO_CONFERENCE_URL_KEY] = locationURL;

        // The store wraps each track in its own record; the conference needs the library's track
        // inside it.
        const localTracks = getLocalTracks(state['features/base/tracks']).map(track => track.kestroTrack);

        // Joining does not wait for the tracks. If adding them is rejected, the failure is logged
        // and the user still joins, without this chain raising an unhandled rejection. With no
        // local tracks the call is skipped.
        localTracks.length
            && _addLocalTracksToConference(conference, localTracks)
                .catch(error => logger.warn('The conference did not take the local tracks', { error }));

        // The slice has to hold the conference as joining before its events arrive, because a
        // failure of a conference other than the one being joined is ignored.
        dispatch(conferenceWillJoin(conference));
        // Must come before `join`, or events raised while joining could find no listener and never
        // reach the store.
        _addConferenceListeners(conference, dispatch);
        sendLocalParticipant(state, conference);
        // Comes last, once the listeners are attached and the local participant's details have
        // been passed on. The password is the one read at the start and is undefined if none was
        // set.
        conference.join(password);
    };
}

/**
 * Uses a room password: to join the conference that asked for it (`method`
 * is its `join`), or to lock the current conference (`method` is its
 * `lock`; an empty password unlocks).
 */
export function setPassword(conference: any, method: Function, password: string) {
    // The join path returns undefined and the lock path a promise, so a caller must be ready for
    // both.
    return (dispatch: IDispatch, getState: GetState): Promise<void> | undefined => {
        // The method is matched by reference. Pass the conference's own function, as in
        // `setPassword(c, c.join, 'secret')`; a bound copy or a wrapper matches neither case, and
        // nothing happens.
        switch (method) {
        case conference.join: {
            let state = getState()['features/base/conference'];

            // A conference that did not ask for a password is left alone: nothing is dispatched
            // and no second join is started.
            if (state.passwordRequired === conference) {
                dispatch({
                    type: SET_PASSWORD,
                    conference,
                    method,
                    password
                });

                // The object read earlier still shows the state before the dispatch, so it has to
                // be read again. With `secret` accepted, the slice now holds that password and no
                // `passwordRequired`, and the join goes ahead. If the store did not take the
                // password, or a conference is joined by now, `join` is not called.
                state = getState()['features/base/conference'];
                if (state.password === password && !state.passwordRequired && !state.conference) {
                    conference.join(password);
                }
            }

            return undefined;
        }

        case conference.lock: {
            const state = getState()['features/base/conference'];

            // Only the joined conference can be locked. The promise is rejected without a reason
            // and `SET_PASSWORD_FAILED` is not dispatched, so the caller has to handle this case.
            if (state.conference !== conference) {
                return Promise.reject();
            }

            // Unlike the join path, the store is told only after the library has accepted the
            // lock, so a refused password is not recorded. Because the catch follows the dispatch,
            // an error thrown while dispatching is reported as `SET_PASSWORD_FAILED` too. After a
            // refused lock the promise still resolves, with undefined, so the failure has to be
            // read from that action.
            return conference.lock(password)
                .then(() => dispatch({
                    type: SET_PASSWORD,
                    conference,
                    method,
                    password
                }))
                .catch((error: unknown) => dispatch({
                    type: SET_PASSWORD_FAILED,
                    error
                }))
                .then(() => undefined);
        }
        }

        // Reached when the method is neither of the conference's two functions.
        return undefined;
    };
}

/**
 * Turns the conference's events into actions, for the conference's life.
 */
function _addConferenceListeners(conference: any, dispatch: IDispatch) {
    // The listeners below close over this one conference and put it into their actions where the
    // reducer needs it. That lets the slice tell a late event of an old conference from one of the
    // current conference.
    const on = (event: string, listener: (...args: any[]) => void) => conference.on(event, listener);

    // The name is typed as text, but `conferenceFailed` checks it at run time, so an event without
    // a usable name still gives a valid action.
    on(KestroConferenceEvents.CONFERENCE_FAILED, (name: string) => dispatch(conferenceFailed(conference, name)));
    on(KestroConferenceEvents.CONFERENCE_JOINED, () => dispatch(conferenceJoined(conference)));
    on(KestroConferenceEvents.CONFERENCE_LEFT, () => dispatch(conferenceLeft(conference)));
    on(KestroConferenceEvents.KICKED, () => dispatch(kickedOut(conference)));
    on(KestroConferenceEvents.LOCK_STATE_CHANGED,
        (locked: boolean) => dispatch(lockStateChanged(conference, locked)));
    on(KestroConferenceEvents.STARTED_MUTED, () => _startedMuted(conference, dispatch));
    // Local tracks are skipped because they come from the store in the first place; adding them
    // here would report them a second time. The first check covers an event that brings no track.
    on(KestroConferenceEvents.TRACK_ADDED, (track: any) => track && !track.isLocal() && dispatch(trackAdded(track)));
    on(KestroConferenceEvents.TRACK_REMOVED,
        (track: any) => track && !track.isLocal() && dispatch(trackRemoved(track)));
    on(KestroConferenceEvents.DISPLAY_NAME_CHANGED, (id: string, displayName: unknown) => {
        // Undefined marks a value that cannot be used as a name. The update is then skipped, so
        // the name already stored stays, and the warning gives only the participant's id, not the
        // rejected value.
        const name = _toDisplayName(displayName);

        if (name === undefined) {
            logger.warn('Ignored a display name that is not text', { id });
        } else {
            dispatch(participantUpdated({
                conference,
                id,
                name
            }));
        }
    });
    on(KestroConferenceEvents.DOMINANT_SPEAKER_CHANGED,
        (id: string) => dispatch(dominantSpeakerChanged(id, conference)));
    on(KestroConferenceEvents.ENDPOINT_MESSAGE_RECEIVED,
        (participant: unknown, json: unknown) => dispatch(endpointMessageReceived(participant, json)));
    on(KestroConferenceEvents.PARTICIPANT_CONN_STATUS_CHANGED,
        (id: string, status: string) => dispatch(participantConnectionStatusChanged(id, status)));
    // The helper works from the user object, so the separate id is not used. It gets an object
    // with only `dispatch`, so it cannot read the state through that argument. The same holds for
    // users who leave.
    on(KestroConferenceEvents.USER_JOINED,
        (_id: string, user: any) => commonUserJoinedHandling({ dispatch }, conference, user));
    on(KestroConferenceEvents.USER_LEFT,
        (_id: string, user: any) => commonUserLeftHandling({ dispatch }, conference, user));
    on(KestroConferenceEvents.USER_ROLE_CHANGED,
        (id: string, role: string) => dispatch(participantRoleChanged(id, role)));
    on(KestroConferenceEvents.USER_STATUS_CHANGED,
        (id: string, presence: string) => dispatch(participantPresenceChanged(id, presence)));
    on(KestroConferenceEvents.BOT_TYPE_CHANGED, (id: string, botType: string) => dispatch(participantUpdated({
        botType,
        conference,
        id
    })));

    // Command values are sent by other participants and can be of any type, so anything but text
    // is dropped without a log entry. An empty text passes and is dispatched as the avatar ID.
    conference.addCommandListener(AVATAR_ID_COMMAND, ({ value }: { value: unknown; }, id: string) => {
        typeof value === 'string' && dispatch(participantUpdated({
            avatarID: value,
            conference,
            id
        }));
    });
    conference.addCommandListener(AVATAR_URL_COMMAND, ({ value }: { value: unknown; }, id: string) => {
        // Addresses get a stricter check than the ID above: being text is not enough, and a
        // refused one leaves the participant's current avatar as it is.
        const avatarURL = _toAvatarURL(value);

        if (avatarURL === undefined) {
            logger.warn('Ignored an avatar address that is not an http(s) URL', { id });
        } else {
            dispatch(participantUpdated({
                avatarURL,
                conference,
                id
            }));
        }
    });
    conference.addCommandListener(EMAIL_COMMAND, ({ value }: { value: unknown; }, id: string) => {
        // Only the type is checked, not the form of the address, so any text is dispatched, the
        // empty one included.
        typeof value === 'string' && dispatch(participantUpdated({
            conference,
            email: value,
            id
        }));
    });
}

/**
 * The service asked the local user to start muted.
 */
function _startedMuted(conference: any, dispatch: IDispatch) {
    // Asks the conference for both flags when the event arrives, since the event itself brings
    // none. `Boolean` turns a missing answer into false, so analytics, the log and the store all
    // get a plain true or false.
    const audioMuted = Boolean(conference.startAudioMuted());
    const videoMuted = Boolean(conference.startVideoMuted());

    sendAnalytics(createStartMutedConfigurationEvent('remote', audioMuted, videoMuted));
    logger.log(`Start muted: ${audioMuted ? 'audio, ' : ''}${videoMuted ? 'video' : ''}`);
    // Both flags are dispatched whatever their value: with audio true and video false, the media
    // state is told true for audio and false for video.
    dispatch(setAudioMuted(audioMuted));
    dispatch(setVideoMuted(videoMuted));
}

/**
 * Sets the room of the meeting to join, as given: no case change, no trimming.
 */
export function setRoom(room?: string) {
    // Nothing is checked here. The reducer decides whether the name is valid, and an empty or
    // missing room clears the one held.
    return {
        type: SET_ROOM,
        room
    };
}
