/**
 * The calendar integration is given up: {type}. The slice starts afresh.
 */
export const CLEAR_CALENDAR_INTEGRATION = Symbol('CLEAR_CALENDAR_INTEGRATION');

/**
 * The events are to be fetched again: {type, forcePermission, isInteractive}.
 */
export const REFRESH_CALENDAR = Symbol('REFRESH_CALENDAR');

/**
 * The phone calendar's permission state: {type, authorization}; absent
 * forgets it.
 */
export const SET_CALENDAR_AUTHORIZATION = Symbol('SET_CALENDAR_AUTHORIZATION');

/**
 * The sign-in state with the calendar service: {type, msAuthState}, merged
 * into the stored one; none clears it.
 */
export const SET_CALENDAR_AUTH_STATE = Symbol('SET_CALENDAR_AUTH_STATE');

/**
 * The fetched events: {type, events}.
 */
export const SET_CALENDAR_EVENTS = Symbol('SET_CALENDAR_EVENTS');

/**
 * The calendar service integrated: {type, integrationReady, integrationType}.
 */
export const SET_CALENDAR_INTEGRATION = Symbol('SET_CALENDAR_INTEGRATION');

/**
 * The e-mail address of the signed-in calendar account: {type, email}.
 */
export const SET_CALENDAR_PROFILE_EMAIL = Symbol('SET_CALENDAR_PROFILE_EMAIL');

/**
 * Whether a fetch is running: {type, isLoadingEvents}.
 */
export const SET_LOADING_CALENDAR_EVENTS = Symbol('SET_LOADING_CALENDAR_EVENTS');
