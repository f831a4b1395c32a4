/*
 * Exports the calendar's three components, or undefined in place of each when the calendar is off
 * at load, so an importer must check before rendering one.
 */
import { isCalendarEnabled } from '../functions';

import _CalendarEventList from './CalendarEventList';
import _CalendarList from './CalendarList';
import _ConferenceNotification from './ConferenceNotification';

// Without the calendar, its screens are absent.
const enabled = isCalendarEnabled();

export const CalendarEventList = enabled ? _CalendarEventList : undefined;
export const CalendarList = enabled ? _CalendarList : undefined;
export const ConferenceNotification = enabled ? _ConferenceNotification : undefined;
