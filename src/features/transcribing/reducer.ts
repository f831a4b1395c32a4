/*
 * Records how far transcription has got and which hidden participants are, or may become, the
 * transcriber. It applies actions without checking them against the current state; conditions such
 * as whether to dial belong to the middleware. Flags can therefore overlap, as isDialing and
 * isTranscribing do after a dial request during transcription.
 */
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import {
    DIAL_TRANSCRIBER,
    SET_PENDING_TRANSCRIBING_NOTIFICATION_UID,
    STOP_TRANSCRIBING,
    _DIAL_ERROR,
    _POTENTIAL_TRANSCRIBER_JOINED,
    _TRANSCRIBER_JOINED,
    _TRANSCRIBER_LEFT,
    _TRANSCRIBING_RESET
} from './actionTypes';

export interface ITranscribingState {
    isDialing: boolean;
    isTerminating: boolean;
    isTranscribing: boolean;
    pendingNotificationUid?: string;

    /**
     * Hidden participants that joined under another name, newest first.
     */
    potentialTranscriberJIDs: string[];
    /**
     * Set and cleared together with isTranscribing.
     */
    transcriberJID: string | null;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/transcribing': ITranscribingState;
    }
}

const DEFAULT_STATE: ITranscribingState = {
    isDialing: false,
    isTerminating: false,
    isTranscribing: false,
    potentialTranscriberJIDs: [],
    transcriberJID: null
};

ReducerRegistry.register<ITranscribingState>('features/transcribing', (state = DEFAULT_STATE, action) => {
    switch (action.type) {
    case DIAL_TRANSCRIBER:
        return { ...state, isDialing: true };
    case STOP_TRANSCRIBING:
        return { ...state, isTerminating: true };
    case _DIAL_ERROR:
        return { ...state, isDialing: false, potentialTranscriberJIDs: [] };
    case _TRANSCRIBER_JOINED:
        // The candidates are kept, so later updates of a renamed transcriber are still matched by
        // id.
        return { ...state, isDialing: false, isTranscribing: true, transcriberJID: action.transcriberJID };
    case _TRANSCRIBER_LEFT:
        // Leaves isDialing and pendingNotificationUid alone: a leaving does not settle a dial.
        return {
            ...state,
            isTerminating: false,
            isTranscribing: false,
            potentialTranscriberJIDs: [],
            transcriberJID: null
        };
    case _POTENTIAL_TRANSCRIBER_JOINED:
        // Joining as "a" and then "b" gives [ "b", "a" ]; an id that joins twice is listed twice.
        return { ...state, potentialTranscriberJIDs: [ action.transcriberJID, ...state.potentialTranscriberJIDs ] };
    case SET_PENDING_TRANSCRIBING_NOTIFICATION_UID:
        return { ...state, pendingNotificationUid: action.uid };
    case _TRANSCRIBING_RESET:
        // The default state has no pendingNotificationUid, so the reset drops that as well.
        return { ...DEFAULT_STATE };
    }

    return state;
});
