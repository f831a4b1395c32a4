import type { CalendarPermission, ICalendarModule, INativeCalendarEvent } from './index';

/**
 * An in-memory calendar with the module's interface, for Jest and the
 * browser run, with the controls a test or the browser shell needs.
 */
export interface ICalendarStandIn extends ICalendarModule {

    /**
     * Adds an event; one without an id gets a new one. Gives the id.
     */
    addEvent(event: INativeCalendarEvent): string;

    /**
     * A copy of the stored events.
     */
    events(): INativeCalendarEvent[];

    /**
     * Replaces what `fetchEvents` answers with, whatever the window: a
     * malformed answer or a failure. Cleared by `reset`.
     */
    answerFetchWith(answer: (() => Promise<unknown>) | undefined): void;

    /**
     * Forgets every event and starts again undetermined, granting on request.
     */
    reset(): void;

    /**
     * The state `requestPermission` moves an undetermined permission to.
     */
    setPermissionOnRequest(permission: CalendarPermission): void;

    setPermission(permission: CalendarPermission): void;
}

function toTime(date: number | string | undefined): number {
    return typeof date === 'number' ? date : Date.parse(date ?? '');
}

export function createCalendarStandIn(): ICalendarStandIn {
    let events = new Map<string, INativeCalendarEvent>();
    let permission: CalendarPermission = 'undetermined';
    let onRequest: CalendarPermission = 'authorized';
    let fetchAnswer: (() => Promise<unknown>) | undefined;
    let nextId = 1;

    return {
        addEvent(event) {
            const id = event.id ?? `event-${nextId++}`;

            events.set(id, { ...event, id });

            return id;
        },
        answerFetchWith(answer) {
            fetchAnswer = answer;
        },
        checkPermission: () => Promise.resolve(permission),
        events: () => [ ...events.values() ].map(event => ({ ...event })),
        fetchEvents(startDate, endDate) {
            if (permission !== 'authorized') {
                return Promise.reject(new Error('The calendar may not be read'));
            }
            if (fetchAnswer) {
                return fetchAnswer() as Promise<INativeCalendarEvent[]>;
            }

            return Promise.resolve([ ...events.values() ]
                .filter(event => toTime(event.startDate) <= endDate && toTime(event.endDate) >= startDate)
                .map(event => ({ ...event })));
        },
        findEventById: id => Promise.resolve(events.has(id) ? { ...events.get(id) } : null),
        requestPermission() {
            permission === 'undetermined' && (permission = onRequest);

            return Promise.resolve(permission);
        },
        reset() {
            events = new Map();
            permission = 'undetermined';
            onRequest = 'authorized';
            fetchAnswer = undefined;
        },
        saveEvent(id, fields) {
            const event = events.get(id);

            if (!event) {
                return Promise.reject(new Error('No such event'));
            }
            events.set(id, { ...event, ...fields });

            return Promise.resolve();
        },
        setPermission(value) {
            permission = value;
        },
        setPermissionOnRequest(value) {
            onRequest = value;
        }
    };
}
