import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import {
    DOMINANT_SPEAKER_CHANGED,
    PARTICIPANT_JOINED,
    PARTICIPANT_LEFT,
    PIN_PARTICIPANT
} from '#/features/base/participants/actionTypes';
import { getLocalParticipant } from '#/features/base/participants/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { TRACK_ADDED, TRACK_REMOVED, TRACK_UPDATED } from '#/features/base/tracks/actionTypes';
import { getTrackByKestroTrack } from '#/features/base/tracks/functions';

import { selectParticipant, selectParticipantInLargeVideo } from './actions';
import { getLargeVideoParticipantId } from './functions';

// Acts after the reducers. A local track held back until the conference
// took it reaches this point only once it is in the store.
MiddlewareRegistry.register(store => next => action => {
    const result = next(action);

    switch (action.type) {
    case DOMINANT_SPEAKER_CHANGED: {
        const local = getLocalParticipant(store.getState);

        // The local user speaking does not take the large video.
        local && local.id !== action.participant?.id && store.dispatch(selectParticipantInLargeVideo());
        break;
    }

    case PARTICIPANT_JOINED:
    case PARTICIPANT_LEFT:
    case PIN_PARTICIPANT:
    case TRACK_ADDED:
    case TRACK_REMOVED:
        store.dispatch(selectParticipantInLargeVideo());
        break;

    case CONFERENCE_JOINED:
        store.dispatch(selectParticipant());
        break;

    case TRACK_UPDATED: {
        // A change of video type (camera to shared screen) of the video on
        // the large video is applied again.
        if (action.track && 'videoType' in action.track) {
            const state = store.getState();
            const track = getTrackByKestroTrack(state['features/base/tracks'], action.track.kestroTrack);

            track && track.participantId === getLargeVideoParticipantId(state)
                && store.dispatch(selectParticipant());
        }
        break;
    }
    }

    return result;
});
