import type { IDispatch, IReduxState } from '#/features/app/types';
import { getInviteURL } from '#/features/base/connection/functions';
import { getParticipantCount } from '#/features/base/participants/functions';
import { CALLING } from '#/features/presence-status/constants';

import {
    ADD_PENDING_INVITE_REQUEST,
    BEGIN_ADD_PEOPLE,
    REMOVE_PENDING_INVITE_REQUESTS,
    SET_CALLEE_INFO_VISIBLE
} from './actionTypes';
import { invitePeopleAndChatRooms } from './functions';
import logger from './logger';
import type { ICalleeInfo, IInviteItem, IPendingInviteRequest, InviteOutcome } from './types';

/**
 * Asks the shell to open its add-people screen.
 */
export function beginAddPeople() {
    return { type: BEGIN_ADD_PEOPLE };
}

export function addPendingInviteRequest(request: IPendingInviteRequest) {
    return {
        request,
        type: ADD_PENDING_INVITE_REQUEST
    };
}

export function removePendingInviteRequests() {
    return { type: REMOVE_PENDING_INVITE_REQUESTS };
}

export function setCalleeInfoVisible(calleeInfoVisible: boolean, initialCalleeInfo?: ICalleeInfo) {
    return {
        calleeInfoVisible,
        initialCalleeInfo,
        type: SET_CALLEE_INFO_VISIBLE
    };
}

/**
 * The conference the app has joined and is not leaving, or undefined.
 */
function _getJoinedConference(state: IReduxState): any {
    const { conference, leaving } = state['features/base/conference'] ?? {};

    return conference && conference !== leaving ? conference : undefined;
}

/**
 * Dials each phone row's number; resolves with the rows that failed.
 */
function _dialNumbers(conference: any, phones: IInviteItem[]): Promise<IInviteItem[]> {
    return Promise.all(phones.map(item =>
        Promise.resolve()
            .then(() => conference.room.dial(String(item.number ?? '')))
            .then(() => undefined, error => {
                logger.error('Failed to dial out', { error });

                return item;
            })))
        .then(failed => failed.filter((item): item is IInviteItem => item !== undefined));
}

/**
 * Posts the people and rooms to the invite service; resolves with all of
 * them when that fails.
 */
function _invitePeople(state: IReduxState, items: IInviteItem[]): Promise<IInviteItem[]> {
    if (!items.length) {
        return Promise.resolve([]);
    }

    const { inviteServiceUrl } = state['features/base/config'] ?? {};

    if (typeof inviteServiceUrl !== 'string' || !inviteServiceUrl) {
        logger.warn('No invite service is configured', { count: items.length });

        return Promise.resolve(items);
    }

    return invitePeopleAndChatRooms(inviteServiceUrl, getInviteURL(state), state['features/base/jwt']?.jwt, items)
        .then(() => [], error => {
            logger.error('Failed to invite people', { error });

            return items;
        });
}

/**
 * Whether dialling these invitees calls one phone number while the local
 * user is alone: the ringing screen then shows whom they call.
 */
function _isLoneCall(state: IReduxState, items: IInviteItem[]): boolean {
    return items.length === 1 && items[0].type === 'phone' && getParticipantCount(state) === 1
        && !state['features/invite'].calleeInfoVisible;
}

/**
 * Invites people and rooms through the invite service and dials phone
 * rows; a lone phone call shows the ringing screen until the call is set up
 * or fails. Before the conference is joined the invite waits in the invite
 * slice and is sent on the join. Resolves with the items that could not be
 * invited; it does not reject.
 */
export function invite(invitees: IInviteItem[]) {
    return (dispatch: IDispatch, getState: () => IReduxState): Promise<InviteOutcome> => {
        const items = Array.isArray(invitees) ? invitees : [];
        const state = getState();
        const conference = _getJoinedConference(state);

        if (!conference) {
            return new Promise(resolve => {
                dispatch(addPendingInviteRequest({ callback: resolve, invitees: items }));
            });
        }

        const phones = items.filter(item => item.type === 'phone');
        const loneCall = _isLoneCall(state, items);

        loneCall && dispatch(setCalleeInfoVisible(true, { name: String(phones[0].number ?? ''), status: CALLING }));

        return Promise.all([
            _invitePeople(state, items.filter(item => item.type !== 'phone')),
            _dialNumbers(conference, phones)
        ]).then(([ people, failedPhones ]) => {
            loneCall && failedPhones.length && getState()['features/invite'].calleeInfoVisible
                && dispatch(setCalleeInfoVisible(false));

            return [ ...people, ...failedPhones ];
        });
    };
}
