/**
 * The calendar services that can be integrated.
 */
export const CALENDAR_TYPE = {
    GOOGLE: 'google',
    MICROSOFT: 'microsoft'
} as const;

export type CalendarType = typeof CALENDAR_TYPE[keyof typeof CALENDAR_TYPE];

/**
 * The fetch window, in days relative to today: from the start of its first
 * day to the end of its last.
 */
export const FETCH_START_DAYS = -1;
export const FETCH_END_DAYS = 10;

/**
 * The most events a fetch keeps.
 */
export const MAX_LIST_LENGTH = 10;

/**
 * The permission state that means the user refused the calendar.
 */
export const AUTHORIZATION_DENIED = 'denied';

export const AUTHORIZATION_GRANTED = 'granted';

/**
 * The banner's check runs this often.
 */
export const NOTIFICATION_UPDATE_INTERVAL = 10000;

/**
 * A meeting starting within this time is announced.
 */
export const NOTIFICATION_LEAD_TIME = 300000;

export const CALENDAR_STORE_NAME = 'features/calendar-sync';

/**
 * The test ids of the calendar's screens, by which automated tests find them.
 */
export const CALENDAR_TEST_IDS = {
    LIST: 'calendarList',
    NOTIFICATION: 'calendarBanner',
    PERMISSION_BUTTON: 'calendarList.permissionButton'
} as const;
