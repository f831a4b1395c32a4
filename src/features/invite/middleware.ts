import type { IStore } from '#/features/app/types';
import { APP_WILL_UNMOUNT } from '#/features/base/app';
import { CONFERENCE_JOINED } from '#/features/base/conference';
import { SET_LOCATION_URL } from '#/features/base/connection';
import { MiddlewareRegistry } from '#/features/base/redux';
import { parseURIString } from '#/features/base/util';

import { UPDATE_DIAL_IN_NUMBERS_FAILED } from './actionTypes';
import { invite, removePendingInviteRequests } from './actions';
import logger from './logger';
import type { IPendingInviteRequest, InviteOutcome } from './types';

type IMiddlewareStore = Pick<IStore, 'dispatch' | 'getState'>;

MiddlewareRegistry.register(store => next => action => {
    switch (action.type) {
    case SET_LOCATION_URL: {
        const before = _meetingOf(store.getState()['features/base/connection']?.locationURL);
        const result = next(action);

        // What was asked for one meeting is not sent into another.
        before !== _meetingOf(action.locationURL) && _dropPendingInviteRequests(store);

        return result;
    }
    case APP_WILL_UNMOUNT: {
        const result = next(action);

        _dropPendingInviteRequests(store);

        return result;
    }
    }

    const result = next(action);

    switch (action.type) {
    case CONFERENCE_JOINED:
        _sendPendingInviteRequests(store);
        break;

    case UPDATE_DIAL_IN_NUMBERS_FAILED:
        logger.error('Error encountered while fetching dial-in numbers:', action.error);
        break;
    }

    return result;
});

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
