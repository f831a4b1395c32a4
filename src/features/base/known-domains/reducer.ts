import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import PersistenceRegistry from '#/features/base/persistence/PersistenceRegistry';
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { ADD_KNOWN_DOMAINS } from './actionTypes';

export type IKnownDomainsState = string[];

declare module '#/features/app/types' {
    interface IReduxState {
        'features/base/known-domains': IKnownDomainsState;
    }
}

/**
 * The deployments the app knows from the start.
 */
export const DEFAULT_STATE: IKnownDomainsState = [
    'meet.kestro.example',
    'beta.meet.kestro.example',
    'eu.meet.kestro.example',
    'us.meet.kestro.example',
    'events.kestro.example',
    'kestro.example'
];

const STORE_NAME = 'features/base/known-domains';

PersistenceRegistry.register(STORE_NAME);

ReducerRegistry.register<IKnownDomainsState>(STORE_NAME, (state = DEFAULT_STATE, action) => {
    switch (action.type) {
    case ADD_KNOWN_DOMAINS:
        return _addKnownDomains(state, action.knownDomains);

    case APP_WILL_MOUNT:
        return _addKnownDomains(state, DEFAULT_STATE);
    }

    return state;
});

/**
 * Appends the hosts not yet known, lower-cased, in order; always a new list
 * for a list of hosts. A persisted value that is not a list counts as empty.
 */
function _addKnownDomains(state: unknown, knownDomains: unknown): IKnownDomainsState {
    const current = Array.isArray(state) ? state : [];

    if (!Array.isArray(knownDomains)) {
        return current;
    }
    const next = [ ...current ];

    for (const domain of knownDomains) {
        if (typeof domain !== 'string') {
            continue;
        }
        const host = domain.toLowerCase();

        next.includes(host) || next.push(host);
    }

    return next;
}
