/**
 * The phone's calendar module as the app reaches it through
 * `NativeModules.CalendarEvents`: the permission to read the calendar, the
 * events of a time window, and saving a change to one event.
 */

export const CALENDAR_MODULE_NAME = 'CalendarEvents';

/**
 * The permission states the module reports.
 */
export type CalendarPermission = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/**
 * An event as the module gives it. Dates are milliseconds since the epoch
 * or ISO 8601 texts; what the module leaves out is absent. Nothing of it is
 * trusted: the app checks every field.
 */
export interface INativeCalendarEvent {
    endDate?: number | string;
    id?: string;
    location?: string;
    notes?: string;
    startDate?: number | string;
    title?: string;
    url?: string;
}

export interface ICalendarModule {

    /**
     * The permission state, without asking the user.
     */
    checkPermission(): Promise<CalendarPermission>;

    /**
     * One event, or null when there is none of that id.
     */
    findEventById(id: string): Promise<INativeCalendarEvent | null>;

    /**
     * The events that overlap the window, in no particular order.
     */
    fetchEvents(startDate: number, endDate: number): Promise<INativeCalendarEvent[]>;

    /**
     * Asks the user for the permission when it is undetermined; the new
     * state.
     */
    requestPermission(): Promise<CalendarPermission>;

    /**
     * Writes the given fields of an existing event.
     */
    saveEvent(id: string, fields: Pick<INativeCalendarEvent, 'notes'>): Promise<void>;
}
