/*
 * Holds the invite slice of the store: dial-in data, callee info, pending requests and emitter
 * subscriptions. A handled action copies the state and replaces its own fields, while an unhandled
 * action, or a subscription list already held, gives back the same object, so a reference
 * comparison on the slice sees no change.
 */
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import {
    ADD_PENDING_INVITE_REQUEST,
    REMOVE_PENDING_INVITE_REQUESTS,
    SET_CALLEE_INFO_VISIBLE,
    UPDATE_DIAL_IN_NUMBERS_FAILED,
    UPDATE_DIAL_IN_NUMBERS_SUCCESS,
    _SET_EMITTER_SUBSCRIPTIONS
} from './actionTypes';
import type { IInviteState } from './types';

declare module '#/features/app/types' {
    interface IReduxState {
        'features/invite': IInviteState;
    }
}

const DEFAULT_STATE: IInviteState = {
    calleeInfoVisible: false,
    numbersEnabled: true,
    pendingInviteRequests: []
};

ReducerRegistry.register<IInviteState>('features/invite', (state = DEFAULT_STATE, action) => {
    switch (action.type) {
    case _SET_EMITTER_SUBSCRIPTIONS:
        return state.emitterSubscriptions === action.emitterSubscriptions
            ? state
            : { ...state, emitterSubscriptions: action.emitterSubscriptions };

    case ADD_PENDING_INVITE_REQUEST:
        return { ...state, pendingInviteRequests: [ ...state.pendingInviteRequests, action.request ] };

    case REMOVE_PENDING_INVITE_REQUESTS:
        return { ...state, pendingInviteRequests: [] };

    case SET_CALLEE_INFO_VISIBLE:
        return {
            ...state,
            calleeInfoVisible: action.calleeInfoVisible,
            initialCalleeInfo: action.initialCalleeInfo
        };

    case UPDATE_DIAL_IN_NUMBERS_FAILED:
        return { ...state, error: action.error };

    case UPDATE_DIAL_IN_NUMBERS_SUCCESS: {
        // Without dialInNumbers the empty object makes all three fields undefined, and the spread
        // below then overwrites what the state held, including a numbersEnabled of true.
        const { defaultCountry, numbers, numbersEnabled } = action.dialInNumbers ?? {};

        return {
            ...state,
            conferenceID: action.conferenceID,
            defaultCountry,
            numbers,
            numbersEnabled
        };
    }
    }

    return state;
});
