import { openDialog } from '#/features/base/dialog/actions';

import UpdateCalendarEventDialog from './components/UpdateCalendarEventDialog';

/**
 * Opens the dialog that adds a meeting link to a calendar event. The
 * calendar id is not needed by the phone's calendar, which finds an event
 * by its id alone.
 */
export function openUpdateCalendarEventDialog(eventId: string, _calendarId = '') {
    return openDialog(UpdateCalendarEventDialog, { eventId });
}
