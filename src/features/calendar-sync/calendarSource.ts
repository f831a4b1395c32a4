import { NativeModules } from 'react-native';

import { CALENDAR_MODULE_NAME } from '#/platform/calendar';
import type { CalendarPermission, ICalendarModule } from '#/platform/calendar';

const OPERATIONS: Array<keyof ICalendarModule> = [
    'checkPermission',
    'fetchEvents',
    'findEventById',
    'requestPermission',
    'saveEvent'
];

/**
 * The phone's calendar module, or undefined when the phone offers none (or
 * one that lacks an operation the app needs).
 */
export function getCalendarModule(): ICalendarModule | undefined {
    const module = (NativeModules as any)[CALENDAR_MODULE_NAME];

    return module && OPERATIONS.every(name => typeof module[name] === 'function') ? module : undefined;
}

function requireCalendarModule(): ICalendarModule {
    const module = getCalendarModule();

    if (!module) {
        throw new Error('The phone offers no calendar');
    }

    return module;
}

/**
 * The permission to read the calendar, asking the user when asked to
 * prompt and it is not granted (the phone decides whether it may ask
 * again). A state the module does not name counts as undetermined.
 */
export async function getCalendarPermission(prompt: boolean): Promise<CalendarPermission> {
    const module = requireCalendarModule();
    let permission = _toPermission(await module.checkPermission());

    if (prompt && permission !== 'authorized') {
        permission = _toPermission(await module.requestPermission());
    }

    return permission;
}

/**
 * The raw events overlapping the window; what the module answers is not
 * checked here.
 */
export async function fetchCalendarEvents(startDate: number, endDate: number): Promise<unknown> {
    return requireCalendarModule().fetchEvents(startDate, endDate);
}

/**
 * Adds a text to the notes of an event, keeping what they held.
 */
export async function appendToEventNotes(id: string, text: string): Promise<void> {
    const module = requireCalendarModule();
    const event = await module.findEventById(id);

    if (!event) {
        throw new Error('The event is not in the calendar any more');
    }
    const notes = typeof event.notes === 'string' && event.notes.trim() ? `${event.notes}\n\n${text}` : text;

    await module.saveEvent(id, { notes });
}

function _toPermission(value: unknown): CalendarPermission {
    switch (value) {
    case 'authorized':
    case 'denied':
    case 'restricted':
        return value;
    }

    return 'undetermined';
}
