/*
 * Turns transcription requests and the comings and goings of hidden participants into dials,
 * kicks, notices and state changes. Requests go out to the conference from here; the outcome
 * returns as participant events, which become further actions for the reducer to record. The state
 * is read before an action is passed on, so each case decides on what held before the reducer ran.
 * A separate listener resets the state when a conference ends or is replaced.
 */
import type { IStore } from '#/features/app/types';
import { getCurrentConference } from '#/features/base/conference/functions';
import {
    HIDDEN_PARTICIPANT_JOINED,
    HIDDEN_PARTICIPANT_LEFT,
    PARTICIPANT_UPDATED
} from '#/features/base/participants/actionTypes';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import StateListenerRegistry from '#/features/base/redux/StateListenerRegistry';

import { DIAL_TRANSCRIBER, STOP_TRANSCRIBING, _TRANSCRIBER_LEFT, _TRANSCRIBING_RESET } from './actionTypes';
import {
    dialError,
    hidePendingTranscribingNotification,
    potentialTranscriberJoined,
    showPendingTranscribingNotification,
    showStoppedTranscribingNotification,
    showTranscribingError,
    transcriberJoined,
    transcriberLeft
} from './actions';
import { TRANSCRIBER_DIAL_TARGET, TRANSCRIBER_DISPLAY_NAME } from './constants';
import logger from './logger';
import type { ITranscribingState } from './reducer';

type IMiddlewareStore = Pick<IStore, 'dispatch' | 'getState'>;

MiddlewareRegistry.register(store => next => action => {
    const { dispatch, getState } = store;
    const slice: ITranscribingState = getState()['features/transcribing'];
    const conference = getCurrentConference(getState());

    switch (action.type) {
    case DIAL_TRANSCRIBER:
        // Only the notice and the dial are skipped; the action still goes on to the reducer.
        if (slice.isDialing || slice.isTranscribing) {
            break;
        }
        if (!conference) {
            logger.warn('No conference to dial the transcriber into');

            // The dial flag the reducer is about to set goes again.
            const result = next(action);

            dispatch(dialError());

            return result;
        }
        dispatch(showPendingTranscribingNotification());
        // A failure is handled asynchronously, after next(action) has set isDialing, so the dial
        // error clears a flag that is already there.
        _dial(store, conference);
        break;

    case STOP_TRANSCRIBING: {
        if (!slice.isTranscribing) {
            break;
        }

        // The reducer must run before the kick. If the conference does not know the transcriber,
        // the kick step dispatches transcriberLeft at once, and a later next(action) would set
        // isTerminating again after it was cleared.
        const result = next(action);

        _kickTranscriber(store, conference, slice.transcriberJID);

        return result;
    }
    case _TRANSCRIBER_LEFT:
        dispatch(showStoppedTranscribingNotification());
        break;

    case HIDDEN_PARTICIPANT_JOINED:
        // The match is exact: "Transcriber" starts transcription, while "transcriber-1" becomes a
        // candidate that a later rename can promote.
        dispatch(action.displayName === TRANSCRIBER_DISPLAY_NAME
            ? transcriberJoined(action.id)
            : potentialTranscriberJoined(action.id));
        break;

    case HIDDEN_PARTICIPANT_LEFT:
        action.id === slice.transcriberJID && dispatch(transcriberLeft(action.id));
        break;

    case PARTICIPANT_UPDATED: {
        const { id, name } = action.participant ?? {};

        // Joining does not empty the candidate list, so a further update with this name dispatches
        // transcriberJoined again with the same id.
        if (slice.potentialTranscriberJIDs.includes(id) && name === TRANSCRIBER_DISPLAY_NAME) {
            dispatch(transcriberJoined(id));
            dispatch(hidePendingTranscribingNotification());
        }
        break;
    }
    }

    return next(action);
});

// The transcription of a meeting ends with it: its transcriber, its dial
// and its notice do not carry over to the next meeting.
StateListenerRegistry.register(
    state => getCurrentConference(state),
    (_conference, { dispatch, getState }, previous) => {
        const { isDialing, isTerminating, isTranscribing, pendingNotificationUid, potentialTranscriberJIDs }
            = getState()['features/transcribing'];

        // There is no previous conference when the first one appears, so joining resets nothing;
        // the other checks spare a reset when nothing is left to clear.
        previous && (isDialing || isTerminating || isTranscribing || pendingNotificationUid
            || potentialTranscriberJIDs.length) && dispatch({ type: _TRANSCRIBING_RESET });
    });

/**
 * Dials the transcriber in; a failed dial is reported while its meeting
 * lasts.
 */
function _dial({ dispatch, getState }: IMiddlewareStore, conference: any): void {
    // Calling dial inside the promise executor turns a synchronous throw into a rejection, so both
    // kinds of failure end in the same catch.
    new Promise(resolve => resolve(conference.room.dial(TRANSCRIBER_DIAL_TARGET))).catch(error => {
        logger.error('Failed to dial the transcriber', { error });
        // The dial may fail after its meeting has ended. Without this check the error would show
        // in the next meeting and clear that meeting's dial flag.
        if (getCurrentConference(getState()) !== conference) {
            return;
        }
        dispatch(dialError());
        dispatch(hidePendingTranscribingNotification());
        dispatch(showTranscribingError());
    });
}

/**
 * Sends the transcriber out of the conference. A conference that no longer
 * knows it has lost it already: transcription is over.
 */
function _kickTranscriber({ dispatch }: IMiddlewareStore, conference: any, id: string | null): void {
    const participant = conference && id !== null ? conference.getParticipantById(id) : undefined;

    if (!conference) {
        logger.warn('No conference to stop transcribing in');

        return;
    }
    if (!participant) {
        logger.warn('The conference does not know the transcriber');
        // Does the work of the leave event: it clears isTerminating and isTranscribing and, on its
        // way through this middleware, shows the stopped notice.
        id === null || dispatch(transcriberLeft(id));

        return;
    }
    try {
        // The state holds the participant's id, but the kick takes its JID, hence the lookup
        // above. Transcription ends only when the participant's leaving is reported.
        conference.room.kick(participant.getJid());
    } catch (error) {
        logger.error('Failed to stop the transcriber', { error });
    }
}
