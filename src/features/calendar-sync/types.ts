import type { CalendarType } from './constants';

/**
 * One event of the calendar, as the fetch keeps it.
 */
export interface ICalendarEvent {

    /**
     * Milliseconds since the epoch.
     */
    endDate: number;
    id: string;
    startDate: number;
    title?: string;

    /**
     * The meeting address found in the event, on a known deployment.
     */
    url?: string;
}

export interface ICalendarSyncState {
    authorization?: string;
    events: ICalendarEvent[];
    integrationReady: boolean;
    integrationType?: CalendarType;
    isLoadingEvents?: boolean;
    knownDomains?: string[];

    /**
     * The sign-in state with the calendar service, the user's credentials
     * among it: kept in the protected store only, never logged.
     */
    msAuthState?: Record<string, unknown>;
    profileEmail?: string;
}
