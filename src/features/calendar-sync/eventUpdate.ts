import type { IDispatch, IReduxState } from '#/features/app/types';
import { getDefaultURL } from '#/features/base/app/functions';
import { generateRoomWithoutSeparator } from '#/features/room-names/functions';

import { appendToEventNotes } from './calendarSource';
import { _fetchCalendarEntries } from './fetch';

/**
 * Gives a calendar event a meeting: the address of a new room on the
 * default deployment is added to its notes, and the events are read again
 * so the list can join it.
 */
export function addMeetingURLToEvent(eventId: string) {
    return async (dispatch: IDispatch, getState: () => IReduxState): Promise<void> => {
        const url = `${getDefaultURL(getState).replace(/\/+$/, '')}/${generateRoomWithoutSeparator()}`;

        await appendToEventNotes(eventId, url);
        await _fetchCalendarEntries({ dispatch, getState }, false, false);
    };
}
