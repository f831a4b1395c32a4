import type { IDispatch, IReduxState } from '#/features/app/types';
import { equals } from '#/features/base/redux/functions';
import type { CalendarPermission } from '#/platform/calendar';

import { setCalendarAuthorization, setCalendarEvents, setLoadingCalendarEvents } from './actions';
import { fetchCalendarEvents, getCalendarPermission } from './calendarSource';
import { AUTHORIZATION_DENIED, AUTHORIZATION_GRANTED, CALENDAR_STORE_NAME } from './constants';
import { getFetchWindow, isCalendarEnabled, toCalendarEvents } from './functions';
import logger from './logger';

interface IStoreLike {
    dispatch: IDispatch;
    getState: () => IReduxState;
}

// Fetches may overlap (a navigation sets the configuration and adds a
// known domain): only the one begun last writes the slice.
let latestFetch = 0;

// The event reads running, per store: the loading flag is up while any
// runs. A fetch that stops at the permission reads no events.
const runningReads = new WeakMap<() => IReduxState, number>();

/**
 * Counts an event read in or out of its store's running ones, raising the
 * loading flag with the first and lowering it with the last.
 */
function _countRead({ dispatch, getState }: IStoreLike, change: 1 | -1): void {
    const before = runningReads.get(getState) ?? 0;
    const after = before + change;

    runningReads.set(getState, after);
    (before === 0 || after === 0) && dispatch(setLoadingCalendarEvents(after > 0));
}

function _toAuthorization(permission: CalendarPermission): string | undefined {
    switch (permission) {
    case 'authorized':
        return AUTHORIZATION_GRANTED;
    case 'denied':
    case 'restricted':
        return AUTHORIZATION_DENIED;
    }

    // Not asked yet: the next interactive fetch asks.
    return undefined;
}

/**
 * Reads the phone's calendar into the slice: the permission state, then
 * the events of the fetch window whose meeting addresses lie on known
 * deployments. The user is asked for the calendar when `forcePermission`
 * is set, or when `maybePromptForPermission` is set and no permission
 * state is known. A refused calendar empties the list; a failed read keeps
 * the events already shown.
 */
export async function _fetchCalendarEntries(
        store: IStoreLike,
        maybePromptForPermission: boolean,
        forcePermission: boolean): Promise<void> {
    if (!isCalendarEnabled()) {
        return;
    }
    const { dispatch, getState } = store;
    const fetchId = ++latestFetch;
    const isLatest = () => fetchId === latestFetch;
    const slice = () => getState()[CALENDAR_STORE_NAME];
    const prompt = forcePermission || (maybePromptForPermission && !slice().authorization);

    let reading = false;

    try {
        const permission = await getCalendarPermission(prompt);

        if (!isLatest()) {
            return;
        }
        const authorization = _toAuthorization(permission);

        slice().authorization === authorization || dispatch(setCalendarAuthorization(authorization));
        if (authorization !== AUTHORIZATION_GRANTED) {
            slice().events.length && dispatch(setCalendarEvents([]));

            return;
        }
        const now = Date.now();
        const { endDate, startDate } = getFetchWindow(now);

        reading = true;
        _countRead(store, 1);

        const answer = await fetchCalendarEvents(startDate, endDate);

        if (!isLatest()) {
            return;
        }
        const events = toCalendarEvents(answer, getState()['features/base/known-domains'], now);

        equals(events, slice().events) || dispatch(setCalendarEvents(events));
    } catch (error) {
        logger.error('Failed to read the calendar', { error });
    } finally {
        reading && _countRead(store, -1);
    }
}
