import type { IDispatch, IReduxState } from '#/features/app/types';
import { getParticipantById } from '#/features/base/participants/functions';

import { SELECT_LARGE_VIDEO_PARTICIPANT, UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION } from './actionTypes';
import { chooseLargeVideoParticipant, getLargeVideoParticipantId } from './functions';
import logger from './logger';

/**
 * Tells the joined conference whose video the large video shows, so that
 * it is received at its best. Only a remote, real participant's video is
 * received; a library without the operation is left alone.
 */
export function selectParticipant() {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const state = getState();
        const { conference } = state['features/base/conference'];
        const participantId = getLargeVideoParticipantId(state);
        const participant = getParticipantById(state, participantId);

        if (!conference || !participant || participant.local || participant.isFakeParticipant
                || typeof conference.selectParticipant !== 'function') {
            return;
        }

        try {
            conference.selectParticipant(participantId);
        } catch (error) {
            logger.error('Failed to select the participant of the large video', { error });
        }
    };
}

/**
 * Chooses the large-video participant anew; a different choice is recorded
 * and then applied.
 */
export function selectParticipantInLargeVideo() {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const state = getState();
        const participantId = chooseLargeVideoParticipant(state);

        if (participantId !== getLargeVideoParticipantId(state)) {
            dispatch({
                type: SELECT_LARGE_VIDEO_PARTICIPANT,
                participantId
            });
            dispatch(selectParticipant());
        }
    };
}

export function updateKnownLargeVideoResolution(resolution: number) {
    return {
        type: UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION,
        resolution
    };
}
