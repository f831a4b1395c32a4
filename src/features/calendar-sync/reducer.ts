/*
 * Holds the calendar's slice of the store and names the fields of it that are persisted. Stored
 * values go through restoreCalendarState, which keeps what has the expected shape, and the reducer
 * then applies the calendar's actions to the slice.
 */
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import PersistenceRegistry from '#/features/base/persistence/PersistenceRegistry';
import { set } from '#/features/base/redux/functions';
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';
import { isRecord } from '#/features/base/util/record';

import {
    CLEAR_CALENDAR_INTEGRATION,
    SET_CALENDAR_AUTHORIZATION,
    SET_CALENDAR_AUTH_STATE,
    SET_CALENDAR_EVENTS,
    SET_CALENDAR_INTEGRATION,
    SET_CALENDAR_PROFILE_EMAIL,
    SET_LOADING_CALENDAR_EVENTS
} from './actionTypes';
import { CALENDAR_STORE_NAME, CALENDAR_TYPE } from './constants';
import { isCalendarEnabled } from './functions';
import type { ICalendarSyncState } from './types';

/**
 * The type declares the slice as present at all times, though it is registered only with the
 * calendar enabled. The compiler will not catch a read made while the calendar is off, so check
 * isCalendarEnabled() first.
 */
declare module '#/features/app/types' {
    interface IReduxState {
        'features/calendar-sync': ICalendarSyncState;
    }
}

const DEFAULT_STATE: ICalendarSyncState = {
    events: [],
    integrationReady: false
};

/**
 * The stored fields that are sound: a known integration type, a list of
 * host names and a sign-in record; anything else is dropped.
 */
export function restoreCalendarState(stored: Record<string, any>): Partial<ICalendarSyncState> {
    const restored: Partial<ICalendarSyncState> = {};

    if (Object.values(CALENDAR_TYPE).includes(stored.integrationType)) {
        restored.integrationType = stored.integrationType;
    }
    if (Array.isArray(stored.knownDomains)) {
        // Bad items are dropped without losing the list: [ 'a.example', 7 ] is restored as [
        // 'a.example' ].
        restored.knownDomains = stored.knownDomains.filter((host: unknown) => typeof host === 'string');
    }
    if (isRecord(stored.msAuthState)) {
        restored.msAuthState = stored.msAuthState;
    }

    return restored;
}

if (isCalendarEnabled()) {
    // The sign-in state holds the user's credentials: persisted state is
    // kept in the protected store.
    PersistenceRegistry.register(CALENDAR_STORE_NAME, {
        integrationType: true,
        knownDomains: true,
        msAuthState: true
    }, restoreCalendarState);

    ReducerRegistry.register<ICalendarSyncState>(CALENDAR_STORE_NAME, (state = DEFAULT_STATE, action) => {
        switch (action.type) {
        case APP_WILL_MOUNT:
            return set(state, 'knownDomains', undefined);

        case CLEAR_CALENDAR_INTEGRATION:
            // Resets the whole slice, not just the integration: the events, the permission state,
            // the sign-in state and the profile email go too.
            return DEFAULT_STATE;

        case SET_CALENDAR_AUTH_STATE:
            // A record is merged over the present one, so { a: 1 } followed by { b: 2 } keeps both
            // keys; anything else, such as undefined, clears the sign-in state.
            return isRecord(action.msAuthState)
                ? { ...state, msAuthState: { ...state.msAuthState, ...action.msAuthState } }
                : set(state, 'msAuthState', undefined);

        case SET_CALENDAR_AUTHORIZATION:
            return set(state, 'authorization', action.authorization);

        case SET_CALENDAR_EVENTS:
            // A payload that is no list becomes an empty one, so events is an array at all times
            // and the fetch can read its length unguarded.
            return set(state, 'events', Array.isArray(action.events) ? action.events : []);

        case SET_CALENDAR_INTEGRATION:
            // Both fields are replaced together, so an action without a type clears the earlier
            // type.
            return {
                ...state,
                integrationReady: action.integrationReady,
                integrationType: action.integrationType
            };

        case SET_CALENDAR_PROFILE_EMAIL:
            return set(state, 'profileEmail', action.email);

        case SET_LOADING_CALENDAR_EVENTS:
            return set(state, 'isLoadingEvents', action.isLoadingEvents);
        }

        return state;
    });
}
