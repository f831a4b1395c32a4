import type { IStore } from '#/features/app/types';
import { APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { getCurrentConference } from '#/features/base/conference/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import StateListenerRegistry from '#/features/base/redux/StateListenerRegistry';

import { ENDPOINT_MESSAGE_RECEIVED, TOGGLE_REQUESTING_SUBTITLES } from './actionTypes';
import { removeTranscriptMessage, updateTranscriptMessage } from './actions';
import {
    P_NAME_REQUESTING_TRANSCRIPTION,
    P_NAME_TRANSLATION_LANGUAGE,
    REMOVE_AFTER_MS,
    STABLE_TRANSCRIPT_THRESHOLD,
    TRANSCRIPTION_RESULT,
    TRANSLATION_RESULT
} from './constants';
import { isFromTranscriber } from './functions';
import logger from './logger';
import type { ITranscriptMessage } from './types';

type Timers = Set<ReturnType<typeof setTimeout>>;
type IMiddlewareStore = Pick<IStore, 'dispatch' | 'getState'>;

MiddlewareRegistry.register(store => {
    // Every pending expiry of this store, a translation's first one too.
    const timers: Timers = new Set();

    return next => action => {
        switch (action.type) {
        case APP_WILL_UNMOUNT:
            _dropTranscriptMessages(store, timers);
            break;
        case ENDPOINT_MESSAGE_RECEIVED:
            _endpointMessageReceived(store, timers, action.participant, action.json);
            break;
        case TOGGLE_REQUESTING_SUBTITLES:
            getCurrentConference(store.getState())?.setLocalParticipantProperty(
                P_NAME_REQUESTING_TRANSCRIPTION, !store.getState()['features/subtitles']._requestingSubtitles);
            break;
        }

        return next(action);
    };
});

// A conference that becomes current while captions are requested (one
// asked for before the join, or a later meeting) is told of the request,
// so the flag and the property stay in step.
StateListenerRegistry.register(
    state => getCurrentConference(state),
    (conference, store) => {
        conference && store.getState()['features/subtitles']._requestingSubtitles
            && conference.setLocalParticipantProperty(P_NAME_REQUESTING_TRANSCRIPTION, true);
    });

function _readText(value: unknown, field: string): string {
    if (typeof value !== 'string') {
        throw new TypeError(`The ${field} of the message is not text`);
    }

    return value;
}

/**
 * Turns a caption message into an entry, or does nothing for other
 * messages. Acts before the reducers.
 */
function _endpointMessageReceived(
        { dispatch, getState }: IMiddlewareStore, timers: Timers, participant: unknown, json: any) {
    if (!json || (json.type !== TRANSCRIPTION_RESULT && json.type !== TRANSLATION_RESULT)) {
        return;
    }
    if (!isFromTranscriber(participant)) {
        logger.warn('Ignored a caption message from a participant who is not the transcriber', { type: json.type });

        return;
    }

    const conference = getCurrentConference(getState());

    if (!conference) {
        logger.warn('Ignored a caption message outside a conference', { type: json.type });

        return;
    }

    const translationLanguage = conference.getLocalParticipantProperty(P_NAME_TRANSLATION_LANGUAGE);

    try {
        const id = _readText(json.message_id, 'id');

        // A speaker without a name, or with one that is not text, still
        // speaks: the line goes without a name.
        const name = json.participant?.name;
        const participantName = typeof name === 'string' ? name : undefined;

        if (json.type === TRANSLATION_RESULT && json.language === translationLanguage) {
            const entry: ITranscriptMessage = { final: _readText(json.text, 'text'), participantName };

            _startExpiry(dispatch, timers, id, entry);
            dispatch(updateTranscriptMessage(id, entry));
        } else if (json.type === TRANSCRIPTION_RESULT && !translationLanguage) {
            const text = _readText(json.transcript[0].text, 'text');
            const stored = getState()['features/subtitles']._transcriptMessages.get(id);
            const entry: ITranscriptMessage = stored ? { ...stored } : { participantName };

            _startExpiry(dispatch, timers, id, entry);
            if (json.is_interim === true && json.stability > STABLE_TRANSCRIPT_THRESHOLD) {
                entry.stable = text;
                entry.unstable = undefined;
            } else if (json.is_interim === true) {
                entry.unstable = text;
            } else {
                entry.final = text;
            }
            dispatch(updateTranscriptMessage(id, entry));
        }
    } catch (error) {
        logger.error('Error occurred while updating transcriptions\n', error);
    }
}

/**
 * Replaces the entry's expiry timer with one that removes it in 3 s.
 */
function _startExpiry(dispatch: IStore['dispatch'], timers: Timers, id: string, entry: ITranscriptMessage) {
    if (entry.clearTimeOut !== undefined) {
        clearTimeout(entry.clearTimeOut);
        timers.delete(entry.clearTimeOut);
    }

    const timer = setTimeout(() => {
        timers.delete(timer);
        dispatch(removeTranscriptMessage(id));
    }, REMOVE_AFTER_MS);

    timers.add(timer);
    entry.clearTimeOut = timer;
}

/**
 * The app root goes away: no timer of its captions may outlive it.
 */
function _dropTranscriptMessages({ dispatch, getState }: IMiddlewareStore, timers: Timers) {
    timers.forEach(timer => clearTimeout(timer));
    timers.clear();
    [ ...getState()['features/subtitles']._transcriptMessages.keys() ]
        .forEach(id => dispatch(removeTranscriptMessage(id)));
}
