/*
 * Feeds the known domains from what the app does: the default server's host at mount, the location
 * URL's host on SET_ROOM. A missing host adds nothing.
 */
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { getDefaultURL } from '#/features/base/app/functions';
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { parseURIString } from '#/features/base/util/uri';

import { addKnownDomains } from './actions';

MiddlewareRegistry.register(store => next => action => {
    // The reducers run first, so at mount the built-in hosts are merged in before the default
    // server's host is added.
    const result = next(action);

    switch (action.type) {
    case APP_WILL_MOUNT: {
        const host = parseURIString(getDefaultURL(store.getState))?.host;

        host && store.dispatch(addKnownDomains(host));
        break;
    }

    case SET_ROOM: {
        const host = store.getState()['features/base/connection']?.locationURL?.host;

        host && store.dispatch(addKnownDomains(host));
        break;
    }
    }

    return result;
});
