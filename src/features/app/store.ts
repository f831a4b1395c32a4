import { createStore } from 'redux';
import thunk from 'redux-thunk';

import PersistenceRegistry from '../base/persistence/PersistenceRegistry';
import MiddlewareRegistry from '../base/redux/MiddlewareRegistry';
import ReducerRegistry from '../base/redux/ReducerRegistry';
import StateListenerRegistry from '../base/redux/StateListenerRegistry';
import { isRecord } from '../base/util/record';
import { setProtectedStorage, setStorage } from '#/platform/storage';
import type { ISyncStorage } from '#/platform/storage';

import './features';
import type { IStore } from './types';

export interface IAppStoreOptions {

    /**
     * Hooks a test or the browser shell runs before the store is built, such
     * as handing the conferencing library its transport.
     */
    beforeCreate?: () => void;

    /**
     * The store for persisted state and secrets.
     */
    protectedStorage?: ISyncStorage;

    /**
     * The plain key-value store (stored configurations and the like).
     */
    storage?: ISyncStorage;
}

/**
 * Builds the store with every registered feature: redux-thunk first, then
 * each feature's middleware in registration order; the persisted slices
 * start from their stored copies laid over their defaults.
 */
export function createAppStore(options: IAppStoreOptions = {}): IStore {
    options.storage && setStorage(options.storage);
    options.protectedStorage && setProtectedStorage(options.protectedStorage);
    options.beforeCreate?.();

    const reducer = ReducerRegistry.combineReducers();

    PersistenceRegistry.reset();

    const persisted = PersistenceRegistry.getPersistedState();
    const defaults = reducer(undefined, { type: Symbol('@@kestro/INIT') } as any);
    const preloaded: Record<string, any> = {};

    for (const key of Object.keys(persisted)) {
        if (key in defaults) {
            // A record slice keeps the defaults of fields it did not store;
            // any other stored value stands as it was stored.
            preloaded[key] = isRecord(defaults[key]) && isRecord(persisted[key])
                ? { ...defaults[key], ...persisted[key] }
                : persisted[key];
        }
    }

    const store = createStore(
        reducer,
        preloaded as any,
        MiddlewareRegistry.applyMiddleware(thunk)) as unknown as IStore;

    StateListenerRegistry.subscribe(store);
    store.subscribe(() => PersistenceRegistry.persistState(store.getState()));

    return store;
}
