import type { IDispatch, IReduxState } from '#/features/app/types';
import { parseURIString } from '#/features/base/util/uri';
import { appNavigate } from '#/features/navigation/actions';

import {
    CLEAR_CALENDAR_INTEGRATION,
    REFRESH_CALENDAR,
    SET_CALENDAR_AUTHORIZATION,
    SET_CALENDAR_AUTH_STATE,
    SET_CALENDAR_EVENTS,
    SET_CALENDAR_INTEGRATION,
    SET_CALENDAR_PROFILE_EMAIL,
    SET_LOADING_CALENDAR_EVENTS
} from './actionTypes';
import type { CalendarType } from './constants';
import { isKnownMeetingURL } from './functions';
import logger from './logger';
import type { ICalendarEvent } from './types';

export function clearCalendarIntegration() {
    return { type: CLEAR_CALENDAR_INTEGRATION };
}

/**
 * Asks for the events to be fetched again; `forcePermission` asks the user
 * for the calendar even when the app asked before, `isInteractive` lets the
 * fetch ask when it has not.
 */
export function refreshCalendar(forcePermission = false, isInteractive = true) {
    return {
        type: REFRESH_CALENDAR,
        forcePermission,
        isInteractive
    };
}

export function setCalendarAuthorization(authorization?: string) {
    return {
        type: SET_CALENDAR_AUTHORIZATION,
        authorization
    };
}

export function setCalendarAuthState(msAuthState?: Record<string, unknown>) {
    return {
        type: SET_CALENDAR_AUTH_STATE,
        msAuthState
    };
}

export function setCalendarEvents(events: ICalendarEvent[]) {
    return {
        type: SET_CALENDAR_EVENTS,
        events
    };
}

export function setCalendarIntegration(integrationType: CalendarType | undefined, integrationReady: boolean) {
    return {
        type: SET_CALENDAR_INTEGRATION,
        integrationReady,
        integrationType
    };
}

export function setCalendarProfileEmail(email?: string) {
    return {
        type: SET_CALENDAR_PROFILE_EMAIL,
        email
    };
}

export function setLoadingCalendarEvents(isLoadingEvents: boolean) {
    return {
        type: SET_LOADING_CALENDAR_EVENTS,
        isLoadingEvents
    };
}

/**
 * Joins the meeting of a calendar event, but only at an address of a known
 * deployment: anything else a calendar holds is shown, never opened.
 * Resolves to whether it navigated.
 */
export function joinCalendarMeeting(url: string) {
    return async (dispatch: IDispatch, getState: () => IReduxState): Promise<boolean> => {
        if (!isKnownMeetingURL(url, getState()['features/base/known-domains'])) {
            logger.warn('A calendar address not on a known deployment was not opened', {
                host: parseURIString(url)?.host
            });

            return false;
        }
        await dispatch(appNavigate(url));

        return true;
    };
}
