/*
 * Couples the store to the library's conference object: actions about connections, pins,
 * audio-only, lastN and local tracks lead to calls on that object or to follow-up actions.
 * Registration happens on import, so loading the module is enough. Helpers that need the outcome
 * call next first and then read the slice the reducer has just updated; those that need the
 * earlier state, or must inform the conference first, work before next. Follow-up actions go
 * through dispatch and so pass the same switch again. The unload handler is the one piece of state
 * kept outside the store.
 */
import type { IStore } from '#/features/app/types';
import {
    ACTION_PINNED,
    ACTION_UNPINNED,
    createAudioOnlyChangedEvent,
    createConnectionEvent,
    createPinnedEvent
} from '#/features/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/analytics/functions';
import { CONNECTION_ESTABLISHED, CONNECTION_FAILED } from '#/features/base/connection/actionTypes';
import { isBrowserBuild, isPhoneBuild } from '#/features/base/lib/functions';
import { setVideoMuted } from '#/features/base/media/actions';
import { VIDEO_MUTISM_AUTHORITY } from '#/features/base/media/constants';
import { PIN_PARTICIPANT } from '#/features/base/participants/actionTypes';
import { participantLeft } from '#/features/base/participants/actions';
import { getParticipantById, getParticipants, getPinnedParticipant } from '#/features/base/participants/functions';
import { TRACK_ADDED, TRACK_REMOVED } from '#/features/base/tracks/actionTypes';
import { getLocalTracks } from '#/features/base/tracks/functions';
import { reloadNow } from '#/features/navigation/actions';

import MiddlewareRegistry from '../redux/MiddlewareRegistry';
import StateListenerRegistry from '../redux/StateListenerRegistry';

import {
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_WILL_JOIN,
    CONFERENCE_WILL_LEAVE,
    DATA_CHANNEL_OPENED,
    SET_AUDIO_ONLY,
    SET_LASTN,
    SET_ROOM
} from './actionTypes';
import {
    conferenceFailed,
    conferenceLeft,
    conferenceWillLeave,
    createConference,
    setLastN
} from './actions';
import { UIEvents } from './constants';
import {
    _addLocalTracksToConference,
    _handleParticipantError,
    _removeLocalTracksFromConference,
    emitUIEvent,
    forEachConference
} from './functions';
import logger from './logger';
import type { IConferenceState } from './types';

type Next = (action: any) => any;

/**
 * A server-change failure this soon after connecting reloads the meeting
 * unless the configuration gives another threshold.
 */
const IMMEDIATE_RELOAD_THRESHOLD = 1500;

/**
 * The one "beforeunload" handler, while a conference is joined.
 */
let unloadHandler: (() => void) | undefined;

MiddlewareRegistry.register(api => next => action => {
    const store = api as unknown as IStore;

    // An action without a case passes on unchanged. Two cases can keep an action from the reducer:
    // a connection failure that reloads the meeting, and a local track the conference refuses.
    switch (action.type) {
    case CONNECTION_ESTABLISHED:
        return _connectionEstablished(store, next, action);

    case CONFERENCE_JOINED:
        return _conferenceJoined(store, next, action);

    case CONFERENCE_FAILED:
        return _conferenceFailed(store, next, action);

    case CONFERENCE_WILL_JOIN: {
        // The reducer runs first so that the new conference already sits in the joining field and
        // its members count as held.
        const result = next(action);

        _forgetMembersOfGoneConferences(store);

        return result;
    }

    case CONFERENCE_WILL_LEAVE:
        // The handler exists to dispatch this very action, so once leaving has begun it must not
        // fire again.
        _removeUnloadHandler();

        return next(action);

    case CONNECTION_FAILED:
        return _connectionFailed(store, next, action);

    case DATA_CHANNEL_OPENED:
        // The state listener speaks only when a bound changes, so bounds set before the channel
        // opened are sent again here.
        _sendReceiverVideoConstraint(store.getState()['features/base/conference']);

        return next(action);

    case PIN_PARTICIPANT:
        // Runs before next, while the participants slice still names the previous pin; an unpin is
        // judged by it.
        _pinParticipant(store, action);

        return next(action);

    case SET_AUDIO_ONLY:
        return _setAudioOnly(store, next, action);

    case SET_LASTN:
        _setLastN(store, action);

        return next(action);

    case SET_ROOM:
        return _setRoom(store, next, action);

    case TRACK_ADDED:
    case TRACK_REMOVED:
        // A local track makes this case return a promise, because the conference is asked first; a
        // remote track passes at once.
        return action.track?.local ? _localTrackAddedOrRemoved(store, next, action) : next(action);
    }

    return next(action);
});

/**
 * The receiver video constraint follows the quality bounds.
 */
StateListenerRegistry.register(
    state => state['features/base/conference'],
    (slice: IConferenceState, _store, previous: IConferenceState | undefined) => {
        // Without a previous slice both bounds read as undefined, so they count as changed and are
        // sent.
        const { maxReceiverVideoQuality, preferredReceiverVideoQuality } = previous ?? {} as Partial<IConferenceState>;

        if (slice.maxReceiverVideoQuality !== maxReceiverVideoQuality
                || slice.preferredReceiverVideoQuality !== preferredReceiverVideoQuality) {
            _sendReceiverVideoConstraint(slice);
        }
    });

/**
 * Only the phone build creates its conference here, and only after next, so the reducers have seen
 * the new connection before createConference is dispatched.
 */
function _connectionEstablished({ dispatch }: IStore, next: Next, action: any) {
    const result = next(action);

    // A failure to create the conference reaches whoever reported the
    // connection.
    isPhoneBuild() && dispatch(createConference());

    return result;
}

function _conferenceJoined({ dispatch, getState }: IStore, next: Next, action: any) {
    const result = next(action);
    const state = getState();
    const { audioOnly, conference } = state['features/base/conference'];

    if (!conference) {
        return result;
    }

    // Audio-only may have been switched on before a conference was joined, when _setLastN had
    // nothing to call. The limit is applied now unless the conference already reports 0.
    audioOnly && conference.getLastN() !== 0 && dispatch(setLastN(0));

    // Local tracks created while the conference was being joined were not
    // handed to it then; it takes them now.
    const localTracks = getLocalTracks(state['features/base/tracks']).map(track => track.kestroTrack);

    // The dispatch does not wait for the tracks, and a refusal ends in the log, so the join stands
    // either way.
    localTracks.length
        && _addLocalTracksToConference(conference, localTracks)
            .catch(error => logger.warn('The joined conference did not take the local tracks', { error }));

    // The handler is bound to this conference: closing the page marks it as being left. Installing
    // replaces an earlier handler, so a second join still leaves a single listener.
    _installUnloadHandler(() => dispatch(conferenceWillLeave(conference)));

    return result;
}

function _conferenceFailed(store: IStore, next: Next, action: any) {
    const result = next(action);
    const { conference, error } = action;

    // This must follow next: the reducer has then cleared the failed conference, so its members
    // count as gone. A conference kept for a password or authentication is still held, and its
    // members stay.
    _forgetMembersOfGoneConferences(store);

    if (isBrowserBuild()) {
        _removeUnloadHandler();
    } else if (conference && !error?.recoverable) {
        // The promise wrapper turns an exception thrown directly by leave() into a rejection as
        // well, so neither kind of failure breaks the dispatch.
        new Promise(resolve => resolve(conference.leave()))
            .catch(reason => logger.info('KestroConference.leave() rejected with:', reason));
    }

    return result;
}

/**
 * A conference that failed, or went down with its connection, never reports
 * its members leaving: the remote participants of every conference the
 * slice no longer holds are let go here.
 */
function _forgetMembersOfGoneConferences({ dispatch, getState }: IStore) {
    const held = new Set<unknown>();

    forEachConference(getState, conference => {
        held.add(conference);

        return true;
    });
    // Participants without a conference are passed over. The filter builds its own array, so the
    // dispatches cannot disturb the loop.
    getParticipants(getState)
        .filter(participant => participant.conference && !held.has(participant.conference))
        .forEach(({ conference, id }) => dispatch(participantLeft(id, conference)));
}

/**
 * Handles a server change first, since that may end in a reload. Any other failure goes to the
 * reducers and, on the phone, fails the conferences that ran over the connection.
 */
function _connectionFailed({ dispatch, getState }: IStore, next: Next, action: any) {
    const { connection, error } = action;

    if (_isServerChange(error)) {
        const { timeEstablished } = getState()['features/base/connection'];
        const { _immediateReloadThreshold: configured } = getState()['features/base/config'];
        // A configured 0 is respected. NaN is turned down because every comparison with it is
        // false, which would rule out a reload after a known connection time.
        const threshold = typeof configured === 'number' && !Number.isNaN(configured)
            ? configured
            : IMMEDIATE_RELOAD_THRESHOLD;
        // Times are in milliseconds. With the default of 1500, a failure 1200 after connecting
        // reloads and one 1501 after does not; without a known connection time it reloads too.
        const elapsed = typeof timeEstablished === 'number' ? Date.now() - timeEstablished : undefined;
        const reload = elapsed === undefined || elapsed <= threshold;

        // The refused credentials of an error record are not the analytics'.
        const { credentials: _credentials, ...errorFields } = error;

        sendAnalytics(createConnectionEvent('failed', {
            ...errorFields,
            connectionEstablished: timeEstablished,
            splitBrain: reload,
            timeSinceConnectionEstablished: elapsed
        }));

        if (reload) {
            logger.info('The meeting moved to another server; reloading it');
            // The action stops here: next is not called, so the reducers never see this failure
            // and the caller gets undefined.
            dispatch(reloadNow());

            return undefined;
        }
    }

    const result = next(action);

    _removeUnloadHandler();

    if (isPhoneBuild()) {
        // The dispatches below change the slice during the visit. That does no harm, because
        // forEachConference reads the slice once at its start.
        forEachConference(getState, conference => {
            if (conference.getConnection?.() === connection) {
                const failed = conferenceFailed(conference, error?.name);

                // The flag is copied only when the connection error states it. It decides whether
                // _conferenceFailed goes on to leave the conference.
                error?.recoverable !== undefined && (failed.error.recoverable = error.recoverable);
                dispatch(failed);
            }

            return true;
        });
    }

    return result;
}

/**
 * Both the message and the shard flag are required; an error without details is an ordinary
 * failure.
 */
function _isServerChange(error: any): boolean {
    return Boolean(error
        && error.message === 'item-not-found'
        && error.details
        && error.details.shard_changed);
}

function _pinParticipant({ getState }: IStore, action: any) {
    const state = getState();
    const { conference } = state['features/base/conference'];

    if (!conference) {
        return;
    }

    const id = action.participant?.id;
    const participants = state['features/base/participants'];
    const participant = id ? getParticipantById(participants, id) : undefined;
    const pinnedIsLocal = Boolean(getPinnedParticipant(participants)?.local);

    if (isBrowserBuild()) {
        // An unpin carries no id, so whether it concerns the local user is read from the current
        // pin.
        const local = Boolean(participant?.local) || (!id && pinnedIsLocal);

        sendAnalytics(createPinnedEvent(
            id ? ACTION_PINNED : ACTION_UNPINNED,
            local ? 'local' : id as string,
            {
                local,
                'participant_count': conference.getParticipantCount()
            }));
    }

    // A known participant is reported unless local or fake. Without one, the current pin decides:
    // releasing a remote pin calls pinParticipant with no id, while releasing a local pin calls
    // nothing, as the conference was never told of it.
    const tell = participant
        ? !participant.local && !participant.isFakeParticipant
        : !pinnedIsLocal;

    if (tell) {
        try {
            conference.pinParticipant(id);
        } catch (error) {
            _handleParticipantError(error);
        }
    }
}

function _setAudioOnly({ dispatch, getState }: IStore, next: Next, action: any) {
    // The old value has to be read before next, or the comparison below would find no change.
    // Analytics and the log follow real changes only, while lastN and the video mute are
    // dispatched on repeats too.
    const { audioOnly: oldValue } = getState()['features/base/conference'];
    const result = next(action);
    const { audioOnly } = getState()['features/base/conference'];

    if (audioOnly !== oldValue) {
        sendAnalytics(createAudioOnlyChangedEvent(Boolean(audioOnly)));
        logger.log(`Audio-only ${audioOnly ? 'enabled' : 'disabled'}`);
    }

    dispatch(setLastN(audioOnly ? 0 : undefined));
    dispatch(setVideoMuted(Boolean(audioOnly), VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY, action.ensureVideoTrack));
    emitUIEvent(UIEvents.TOGGLE_AUDIO_ONLY, audioOnly);

    return result;
}

/**
 * Without a joined conference nothing is called. An exception is logged and goes no further, so
 * the action still reaches the reducer.
 */
function _setLastN({ getState }: IStore, { lastN }: any) {
    const { conference } = getState()['features/base/conference'];

    if (conference) {
        try {
            conference.setLastN(lastN);
        } catch (error) {
            logger.error(`Failed to set lastN: ${error}`);
        }
    }
}

/**
 * Conferences of another meeting that are not being left are marked left.
 */
function _setRoom({ dispatch, getState }: IStore, next: Next, action: any) {
    const result = next(action);
    const { leaving } = getState()['features/base/conference'];
    const { locationURL } = getState()['features/base/connection'];
    const stale: any[] = [];

    // A conference without a stored URL is left alone. URLs are compared as objects, not by their
    // text.
    forEachConference(getState, (conference, url) => {
        url && url !== locationURL && conference !== leaving && !stale.includes(conference) && stale.push(conference);

        return true;
    });
    // Dispatching waits until the visit is over; the reducer then clears each listed conference
    // from the slice.
    stale.forEach(conference => dispatch(conferenceLeft(conference)));

    return result;
}

/**
 * A local track's record changes only once the joined conference has
 * taken or released the track; a refusal keeps the action back.
 */
function _localTrackAddedOrRemoved({ getState }: IStore, next: Next, action: any): Promise<unknown> {
    const { conference, leaving } = getState()['features/base/conference'];

    // With no conference to ask, the action passes at once, wrapped so that callers get a promise
    // on both paths.
    if (!conference || conference === leaving) {
        return Promise.resolve(next(action));
    }

    const operation = action.type === TRACK_ADDED ? _addLocalTracksToConference : _removeLocalTracksFromConference;

    return operation(conference, [ action.track.kestroTrack ]).then(() => next(action));
}

function _sendReceiverVideoConstraint({ conference, maxReceiverVideoQuality, preferredReceiverVideoQuality }:
        IConferenceState) {
    // The lower bound wins: preferred 720 with a maximum of 360 sends 360. Before a conference is
    // joined the call is skipped.
    conference?.setReceiverVideoConstraint(Math.min(preferredReceiverVideoQuality, maxReceiverVideoQuality));
}

function _installUnloadHandler(handler: () => void) {
    _removeUnloadHandler();
    unloadHandler = handler;
    // The optional calls cover hosts whose window lacks these event functions.
    _globalEvents()?.addEventListener?.('beforeunload', handler);
}

function _removeUnloadHandler() {
    if (unloadHandler) {
        _globalEvents()?.removeEventListener?.('beforeunload', unloadHandler);
        unloadHandler = undefined;
    }
}

/**
 * The host window's event functions where the environment has them.
 */
function _globalEvents(): any {
    // The typeof test works even where window is not declared, while naming it directly would
    // throw.
    return typeof window === 'undefined' ? undefined : window;
}
