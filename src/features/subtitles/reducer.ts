/*
 * Keeps the caption entries and the flag that says whether captions are asked for. Entries are set
 * and removed by message id; the timers that lead to a removal are run by the middleware. A change
 * of entries puts a new Map in the state, and getTranscripts depends on that, since it rebuilds
 * its texts only when it sees another map.
 */
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import {
    REMOVE_TRANSCRIPT_MESSAGE,
    TOGGLE_REQUESTING_SUBTITLES,
    UPDATE_TRANSCRIPT_MESSAGE
} from './actionTypes';
import type { ITranscriptMessage } from './types';

export interface ISubtitlesState {

    /**
     * Message id to its entry, in the order the ids first arrived.
     */
    _transcriptMessages: Map<string, ITranscriptMessage>;
    _requestingSubtitles: boolean;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/subtitles': ISubtitlesState;
    }
}

const DEFAULT_STATE: ISubtitlesState = {
    _requestingSubtitles: false,
    _transcriptMessages: new Map()
};

ReducerRegistry.register<ISubtitlesState>('features/subtitles', (state = DEFAULT_STATE, action) => {
    switch (action.type) {
    case REMOVE_TRANSCRIPT_MESSAGE: {
        const messages = new Map(state._transcriptMessages);

        messages.delete(action.transcriptMessageID);

        return { ...state, _transcriptMessages: messages };
    }
    case UPDATE_TRANSCRIPT_MESSAGE: {
        const messages = new Map(state._transcriptMessages);

        // An id already present keeps its place.
        messages.set(action.transcriptMessageID, action.newTranscriptMessage);

        return { ...state, _transcriptMessages: messages };
    }
    // The middleware announces the negated flag before this case runs, so both arrive at the same
    // value.
    case TOGGLE_REQUESTING_SUBTITLES:
        return { ...state, _requestingSubtitles: !state._requestingSubtitles };
    }

    return state;
});
