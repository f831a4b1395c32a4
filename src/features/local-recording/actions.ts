/*
 * Builds the plain actions that report that recording began, that it ended, or new participant
 * statistics. The info dialog dispatches the statistics action from its timer.
 */
import {
    LOCAL_RECORDING_ENGAGED,
    LOCAL_RECORDING_STATS_UPDATE,
    LOCAL_RECORDING_UNENGAGED
} from './actionTypes';
import type { ParticipantsStats } from './types';

export function localRecordingEngaged(recordingEngagedAt: Date) {
    return {
        type: LOCAL_RECORDING_ENGAGED,
        recordingEngagedAt
    };
}

export function localRecordingUnengaged() {
    return {
        type: LOCAL_RECORDING_UNENGAGED
    };
}

export function statsUpdate(stats: ParticipantsStats) {
    return {
        type: LOCAL_RECORDING_STATS_UPDATE,
        stats
    };
}
