/*
 * Keeps the pending requests as the keys of a Map, so a request is told apart by identity and its
 * end needs no other id. A change replaces both the map and the state around it.
 */
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { ADD_NETWORK_REQUEST, REMOVE_NETWORK_REQUEST } from './actionTypes';

export interface INetworkActivityState {

    /**
     * The pending requests, one entry each.
     */
    requests: Map<unknown, true>;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/network-activity': INetworkActivityState;
    }
}

const DEFAULT_STATE: INetworkActivityState = {
    requests: new Map()
};

ReducerRegistry.register<INetworkActivityState>('features/network-activity', (state = DEFAULT_STATE, action) => {
    switch (action.type) {
    case ADD_NETWORK_REQUEST: {
        // Returning the same state object tells subscribers that nothing changed.
        if (state.requests.has(action.request)) {
            return state;
        }
        // Copied first, since the old map may be the one in DEFAULT_STATE, which a change in place
        // would alter.
        const requests = new Map(state.requests);

        requests.set(action.request, true);

        return { ...state, requests };
    }

    case REMOVE_NETWORK_REQUEST: {
        if (!state.requests.has(action.request)) {
            return state;
        }
        const requests = new Map(state.requests);

        requests.delete(action.request);

        return { ...state, requests };
    }
    }

    return state;
});
