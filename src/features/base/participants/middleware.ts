/*
 * Keeps the participants list in step with the life of the app and of its conferences. The local
 * participant is added when the app mounts, takes the conference's id on joining and loses it
 * again on leaving, when that conference's remote participants are dropped too. The changes are
 * made by dispatching further actions, so the reducer remains the one that edits the list.
 */
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { CONFERENCE_JOINED, CONFERENCE_LEFT } from '#/features/base/conference/actionTypes';

import MiddlewareRegistry from '../redux/MiddlewareRegistry';
import { registerSound, unregisterSound } from '../sounds/actions';

import { PARTICIPANT_DISPLAY_NAME_CHANGED } from './actionTypes';
import { PARTICIPANT_JOINED_SOUND_FILE, PARTICIPANT_JOINED_SOUND_ID } from './constants';
import {
    localParticipantIdChanged,
    localParticipantJoined,
    localParticipantLeft,
    participantLeft,
    participantUpdated
} from './actions';
import { getLocalParticipant, getParticipants } from './functions';
import logger from './logger';

MiddlewareRegistry.register(store => next => action => {
    // The action goes through first, so the code below reads the state after it; _conferenceLeft
    // depends on this when it asks whether a conference is still joined.
    const result = next(action);

    switch (action.type) {
    case APP_WILL_MOUNT:
        // A local participant that already exists is kept, so a repeated mount does not add a
        // second one.
        getLocalParticipant(store.getState) || store.dispatch(localParticipantJoined(_fromSettings(store.getState())));
        store.dispatch(registerSound(PARTICIPANT_JOINED_SOUND_ID, PARTICIPANT_JOINED_SOUND_FILE));
        break;

    case APP_WILL_UNMOUNT:
        store.dispatch(localParticipantLeft());
        store.dispatch(unregisterSound(PARTICIPANT_JOINED_SOUND_ID));
        break;

    case CONFERENCE_JOINED:
        store.dispatch(localParticipantIdChanged(_myUserId(action.conference)));
        break;

    case CONFERENCE_LEFT:
        _conferenceLeft(store, action.conference);
        break;

    case PARTICIPANT_DISPLAY_NAME_CHANGED:
        store.dispatch(participantUpdated({
            id: action.id,
            name: action.name
        }));
        break;
    }

    return result;
});

/**
 * The local participant's details kept in the user settings, when present.
 */
function _fromSettings(state: any) {
    const { avatarURL, displayName, email } = state['features/base/settings'] ?? {};

    return {
        avatarURL,
        email,
        name: displayName
    };
}

/**
 * A missing method, an id that is not a string and a throwing call all give undefined, so a faulty
 * conference object does not break the dispatch of CONFERENCE_JOINED.
 */
function _myUserId(conference: any): string | undefined {
    try {
        const id = conference?.myUserId?.();

        return typeof id === 'string' ? id : undefined;
    } catch (error) {
        logger.error('Failed to read the local participant id', { error });

        return undefined;
    }
}

/**
 * Drops the remote participants of a left conference and, once no conference
 * is joined, gives the local participant its default id back.
 */
function _conferenceLeft(store: any, conference: any) {
    // The loop runs over the list as it was at the start. The reducer builds a new array for each
    // removal, so dispatching inside the loop skips nobody.
    for (const participant of getParticipants(store.getState)) {
        // The second check matters when the action carries no conference: local records have none
        // either, and undefined would match them.
        participant.conference === conference && conference
            && store.dispatch(participantLeft(participant.id, conference));
    }
    store.getState()['features/base/conference']?.conference
        || store.dispatch(localParticipantIdChanged(undefined));
}
