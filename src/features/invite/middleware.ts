import type { IReduxState, IStore } from '#/features/app/types';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { getCurrentConference } from '#/features/base/conference/functions';
import { SET_LOCATION_URL } from '#/features/base/connection/actionTypes';
import { pinParticipant } from '#/features/base/participants/actions';
import { PARTICIPANT_JOINED, PARTICIPANT_LEFT, PARTICIPANT_UPDATED } from '#/features/base/participants/actionTypes';
import {
    getLocalParticipant,
    getParticipantPresenceStatus,
    getParticipants
} from '#/features/base/participants/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import StateListenerRegistry from '#/features/base/redux/StateListenerRegistry';
import { playSound, registerSound, stopSound, unregisterSound } from '#/features/base/sounds/actions';
import { parseURIString } from '#/features/base/util/uri';
import { RINGING } from '#/features/presence-status/constants';

import { SET_CALLEE_INFO_VISIBLE, UPDATE_DIAL_IN_NUMBERS_FAILED } from './actionTypes';
import { invite, removePendingInviteRequests, setCalleeInfoVisible } from './actions';
import { CALLEE_BOT_TYPE, OUTGOING_CALL_RINGING_SOUND_ID } from './constants';
import logger from './logger';
import { getPresenceSoundId, sounds } from './sounds';
import type { IPendingInviteRequest, InviteOutcome } from './types';

type IMiddlewareStore = Pick<IStore, 'dispatch' | 'getState'>;

MiddlewareRegistry.register(store => next => action => {
    let oldPresence: string | undefined;

    switch (action.type) {
    case SET_LOCATION_URL: {
        const before = _meetingOf(store.getState()['features/base/connection']?.locationURL);
        const result = next(action);

        // What was asked for one meeting is not sent into another.
        before !== _meetingOf(action.locationURL) && _dropPendingInviteRequests(store);

        return result;
    }
    case PARTICIPANT_LEFT:
    case PARTICIPANT_UPDATED:
        oldPresence = getParticipantPresenceStatus(store.getState(), action.participant?.id);
        break;

    case SET_CALLEE_INFO_VISIBLE:
        store.dispatch(pinParticipant(action.calleeInfoVisible
            ? getLocalParticipant(store.getState())?.id
            : undefined));
        break;
    }

    const result = next(action);

    switch (action.type) {
    case APP_WILL_MOUNT:
        sounds.forEach(({ file, options }, soundId) => store.dispatch(registerSound(soundId, file, options)));
        break;

    case APP_WILL_UNMOUNT:
        sounds.forEach((_sound, soundId) => store.dispatch(unregisterSound(soundId)));
        _dropPendingInviteRequests(store);
        break;

    case CONFERENCE_JOINED:
        _sendPendingInviteRequests(store);
        break;

    case PARTICIPANT_JOINED:
    case PARTICIPANT_LEFT:
    case PARTICIPANT_UPDATED:
        _maybeHideCalleeInfo(store, action);
        _playPresenceSounds(store, oldPresence, action.participant?.id);
        break;

    case UPDATE_DIAL_IN_NUMBERS_FAILED:
        logger.error('Error encountered while fetching dial-in numbers:', action.error);
        break;
    }

    return result;
});

// A meeting that ends takes its ringing screen and its ringing with it,
// also when its callee is never reported to leave (a failed conference).
StateListenerRegistry.register(
    state => getCurrentConference(state),
    (_conference, { dispatch, getState }, previous) => {
        if (!previous) {
            return;
        }
        getState()['features/invite'].calleeInfoVisible && dispatch(setCalleeInfoVisible(false));
        getParticipants(getState).some(participant => participant.presence === RINGING)
            && dispatch(stopSound(OUTGOING_CALL_RINGING_SOUND_ID));
    });

/**
 * Withdraws the ringing screen once the meeting has more than the local
 * participant and one callee, or the callee left the local user alone.
 */
function _maybeHideCalleeInfo({ dispatch, getState }: IMiddlewareStore, action: any): void {
    const state: IReduxState = getState();

    if (!state['features/invite'].calleeInfoVisible) {
        return;
    }

    const participants = getParticipants(state);
    const callees = participants.filter(participant => participant.botType === CALLEE_BOT_TYPE).length;
    const others = participants.length - callees;

    if (callees > 1 || others > 1 || (action.type === PARTICIPANT_LEFT && participants.length === 1)) {
        dispatch(setCalleeInfoVisible(false));
    }
}

/**
 * Stops the sound of a participant's old presence and plays that of its
 * new one, unless both are the same sound.
 */
function _playPresenceSounds({ dispatch, getState }: IMiddlewareStore, oldPresence: string | undefined,
        id: string | undefined): void {
    const newPresence = getParticipantPresenceStatus(getState(), id);

    if (oldPresence === newPresence) {
        return;
    }

    const oldSound = getPresenceSoundId(oldPresence);
    const newSound = getPresenceSoundId(newPresence);

    if (oldSound === newSound) {
        return;
    }
    oldSound && dispatch(stopSound(oldSound));
    newSound && dispatch(playSound(newSound));
}

/**
 * The meeting a location URL leads to: its host and room, or none.
 */
function _meetingOf(locationURL: URL | undefined): string | undefined {
    const { host, room } = parseURIString(locationURL?.href) ?? {};

    return room ? `${host}/${room.toLowerCase()}` : undefined;
}

function _callBack({ callback }: IPendingInviteRequest, outcome: InviteOutcome): void {
    try {
        callback(outcome);
    } catch (error) {
        logger.error('The callback of a queued invite failed', { error });
    }
}

/**
 * Sends the invites asked for before the join, oldest first, and empties
 * the queue at once; each callback gets its own outcome when it comes.
 */
function _sendPendingInviteRequests({ dispatch, getState }: IMiddlewareStore): void {
    const { pendingInviteRequests } = getState()['features/invite'];

    for (const request of pendingInviteRequests) {
        Promise.resolve(dispatch(invite(request.invitees)))
            .then(outcome => _callBack(request, outcome), error => {
                logger.error('A queued invite failed', { error });
                _callBack(request, request.invitees);
            });
    }
    dispatch(removePendingInviteRequests());
}

/**
 * Answers every queued invite as failed, so nobody waits for a meeting
 * that will not be joined.
 */
function _dropPendingInviteRequests({ dispatch, getState }: IMiddlewareStore): void {
    const { pendingInviteRequests } = getState()['features/invite'];

    if (!pendingInviteRequests.length) {
        return;
    }
    logger.warn('Queued invites dropped with their meeting', { count: pendingInviteRequests.length });
    dispatch(removePendingInviteRequests());
    pendingInviteRequests.forEach(request => _callBack(request, request.invitees));
}
