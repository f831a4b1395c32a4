/*
 * Keeps what the interface shows of local recording: whether it runs, since when, in which format
 * and with which statistics. The middleware dispatches the start and stop as the controller
 * reports them.
 */
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import {
    LOCAL_RECORDING_ENGAGED,
    LOCAL_RECORDING_STATS_UPDATE,
    LOCAL_RECORDING_UNENGAGED
} from './actionTypes';
import { recordingController } from './controller/RecordingController';
import type { ParticipantsStats } from './types';

export interface ILocalRecordingState {
    encodingFormat?: string;
    isEngaged?: boolean;
    recordingEngagedAt?: Date | null;
    stats?: ParticipantsStats;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/local-recording': ILocalRecordingState;
    }
}

ReducerRegistry.register<ILocalRecordingState>('features/local-recording', (state = {}, action) => {
    switch (action.type) {
    case LOCAL_RECORDING_ENGAGED:
        // The format is read from the controller, not from the action, so it must be set there
        // before this action is dispatched.
        return {
            ...state,
            encodingFormat: recordingController._format,
            isEngaged: true,
            recordingEngagedAt: action.recordingEngagedAt
        };
    case LOCAL_RECORDING_UNENGAGED:
        // Format and statistics outlive the stop; the null start makes getDurationText return an
        // empty text.
        return {
            ...state,
            isEngaged: false,
            recordingEngagedAt: null
        };
    case LOCAL_RECORDING_STATS_UPDATE:
        return {
            ...state,
            stats: action.stats
        };
    }

    return state;
});
