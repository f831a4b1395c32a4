/*
 * Each action runs through the rest of the chain first, so both branches act on the reduced state.
 * At app mount the hosts with a stored configuration become known domains, and after SET_CONFIG
 * the merged slice is published as the browser's global `config`.
 */
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { isBrowserBuild } from '#/features/base/lib/functions';
import { addKnownDomains } from '#/features/base/known-domains/actions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';

import { SET_CONFIG } from './actionTypes';
import { getBrowserGlobal, getStoredConfigHosts } from './functions';

MiddlewareRegistry.register(store => next => action => {
    const result = next(action);

    switch (action.type) {
    case APP_WILL_MOUNT: {
        // Every deployment with a stored configuration is a known one.
        const hosts = getStoredConfigHosts();

        hosts.length && store.dispatch(addKnownDomains(hosts));
        break;
    }

    case SET_CONFIG:
        // A global `config` is replaced here but not introduced: where none is set, nothing is
        // written.
        if (isBrowserBuild() && getBrowserGlobal('config')) {
            (globalThis as any).config = store.getState()['features/base/config'];
        }
        break;
    }

    return result;
});
