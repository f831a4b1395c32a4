/*
 * Keeps the caller for the page to draw. A new call replaces the caller before it; answering or
 * declining changes nothing here, so the last caller stays stored.
 */
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { INCOMING_CALL_RECEIVED } from './actionTypes';
import type { ICaller } from './types';

export interface IIncomingCallState {
    caller?: ICaller;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/mobile/incoming-call': IIncomingCallState;
    }
}

ReducerRegistry.register<IIncomingCallState>('features/mobile/incoming-call', (state = {}, action) => {
    switch (action.type) {
    case INCOMING_CALL_RECEIVED:
        return { ...state, caller: action.caller };
    }

    return state;
});
