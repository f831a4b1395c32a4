export * from './actionTypes';
export {
    clearCalendarIntegration,
    joinCalendarMeeting,
    refreshCalendar,
    setCalendarAuthState,
    setCalendarAuthorization,
    setCalendarEvents,
    setCalendarIntegration,
    setCalendarProfileEmail,
    setLoadingCalendarEvents
} from './actions';
export * from './constants';
export { openUpdateCalendarEventDialog } from './dialogs';
export { addMeetingURLToEvent } from './eventUpdate';
export { _fetchCalendarEntries } from './fetch';
export { getURLWithoutParamsNormalized, isCalendarEnabled, isKnownMeetingURL } from './functions';
export type { ICalendarEvent, ICalendarSyncState } from './types';

import './middleware';
import './reducer';

export * from './components';
