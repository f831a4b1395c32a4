import PersistenceRegistry from '#/features/base/persistence/PersistenceRegistry';
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { UPDATE_DROPBOX_TOKEN } from './actionTypes';

export interface IDropboxState {

    /**
     * The cloud-storage access token; none while signed out.
     */
    token?: string;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/dropbox': IDropboxState;
    }
}

const STORE_NAME = 'features/dropbox';

ReducerRegistry.register<IDropboxState>(STORE_NAME, (state = {}, action) => {
    if (action.type === UPDATE_DROPBOX_TOKEN) {
        return {
            ...state,
            token: action.token
        };
    }

    return state;
});

/**
 * The stored slice, with its token only when it is a text.
 */
function _restore(stored: Record<string, any>): IDropboxState {
    return typeof stored.token === 'string' && stored.token ? { token: stored.token } : {};
}

// Persisted state lives in the protected store, never the plain one.
PersistenceRegistry.register(STORE_NAME, undefined, _restore);
