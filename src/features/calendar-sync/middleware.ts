/*
 * Decides when the calendar is read again: on a refresh request, on a new configuration and when
 * the known domains change. Each handled action is passed on first, so the work that follows sees
 * the state the reducers left. Only a refresh request can carry the flags that prompt the user for
 * permission; the other fetches pass false for both.
 */
import { APP_STATE_CHANGED } from '#/features/background/actionTypes';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { addKnownDomains } from '#/features/base/known-domains/actions';
import { ADD_KNOWN_DOMAINS } from '#/features/base/known-domains/actionTypes';
import { equals } from '#/features/base/redux/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';

import { REFRESH_CALENDAR } from './actionTypes';
import { setCalendarAuthorization } from './actions';
import { CALENDAR_STORE_NAME } from './constants';
import { _fetchCalendarEntries } from './fetch';
import { isCalendarEnabled } from './functions';
import logger from './logger';

/**
 * Starts a fetch without waiting for it, so the action's result is returned at once; the catch
 * keeps a rejection from going unhandled.
 */
function _refresh(store: Parameters<typeof _fetchCalendarEntries>[0], interactive: boolean, force: boolean) {
    _fetchCalendarEntries(store, interactive, force).catch(error => {
        logger.error('The calendar fetch failed', { error });
    });
}

isCalendarEnabled() && MiddlewareRegistry.register(store => next => action => {
    switch (action.type) {
    case ADD_KNOWN_DOMAINS: {
        const before = store.getState()['features/base/known-domains'];
        const result = next(action);

        // New deployments may make more of the events' addresses joinable.
        equals(before, store.getState()['features/base/known-domains'])
            || _refresh(store, false, false);

        return result;
    }

    case APP_STATE_CHANGED: {
        const result = next(action);

        // The user may change the permission while away.
        action.appState === 'background' && store.dispatch(setCalendarAuthorization(undefined));

        return result;
    }

    case REFRESH_CALENDAR: {
        const result = next(action);

        _refresh(store, Boolean(action.isInteractive), Boolean(action.forcePermission));

        return result;
    }

    case SET_CONFIG: {
        const result = next(action);
        const { knownDomains } = store.getState()[CALENDAR_STORE_NAME];

        // This dispatch runs through the ADD_KNOWN_DOMAINS case above, which may start a fetch of
        // its own. The one below begins later, so it is the one that writes the events.
        knownDomains?.length && store.dispatch(addKnownDomains(knownDomains));
        _refresh(store, false, false);

        return result;
    }
    }

    return next(action);
});
