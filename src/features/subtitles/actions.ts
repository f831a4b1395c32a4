/*
 * Builds the plain actions for caption messages, entries and the captions switch. Arguments are
 * passed on unchecked, and an entry is set or dropped by its `transcriptMessageID`.
 */
import {
    ENDPOINT_MESSAGE_RECEIVED,
    REMOVE_TRANSCRIPT_MESSAGE,
    TOGGLE_REQUESTING_SUBTITLES,
    UPDATE_TRANSCRIPT_MESSAGE
} from './actionTypes';
import type { ITranscriptMessage } from './types';

/**
 * A data message from a participant of the conference.
 */
export function endpointMessageReceived(participant: unknown, json: unknown) {
    return {
        type: ENDPOINT_MESSAGE_RECEIVED,
        participant,
        json
    };
}

export function removeTranscriptMessage(transcriptMessageID: string) {
    return {
        type: REMOVE_TRANSCRIPT_MESSAGE,
        transcriptMessageID
    };
}

export function updateTranscriptMessage(transcriptMessageID: string, newTranscriptMessage: ITranscriptMessage) {
    return {
        type: UPDATE_TRANSCRIPT_MESSAGE,
        transcriptMessageID,
        newTranscriptMessage
    };
}

/**
 * Carries no wanted value: it flips the current choice, so dispatching it twice ends where it
 * began.
 */
export function toggleRequestingSubtitles() {
    return {
        type: TOGGLE_REQUESTING_SUBTITLES
    };
}
