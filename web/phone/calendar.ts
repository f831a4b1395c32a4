import { NativeModules } from 'react-native';

import { CALENDAR_MODULE_NAME } from '#/platform/calendar';
import { createCalendarStandIn } from '#/platform/calendar/standIn';

import type { ILogEntry, ShellToPhone } from '../shell/protocol';

type Log = (entry: Omit<ILogEntry, 'time'>) => void;

type CalendarMessage = Extract<ShellToPhone, { kind: 'kestro-shell/calendar-event' | 'kestro-shell/calendar-permission'; }>;

const PERMISSIONS = [ 'authorized', 'denied', 'undetermined' ];

/**
 * The phone's calendar in the browser run: an in-memory calendar on
 * `NativeModules`, installed before the app loads (the app turns its
 * calendar on only when the module is there then). The user's answer to
 * the permission question is yes; the shell adds events and sets the
 * permission. Gives the handler of the shell's calendar messages.
 */
export function installCalendar(log: Log): (message: CalendarMessage) => void {
    const calendar = createCalendarStandIn();
    const native = (method: string, data?: unknown) =>
        log({ data, name: `${CALENDAR_MODULE_NAME}.${method}`, source: 'native' });

    (NativeModules as any)[CALENDAR_MODULE_NAME] = {
        ...calendar,
        requestPermission() {
            native('requestPermission');

            return calendar.requestPermission();
        },
        saveEvent(id: string, fields: { notes?: string; }) {
            native('saveEvent', { id });

            return calendar.saveEvent(id, fields);
        }
    };

    return message => {
        if (message.kind === 'kestro-shell/calendar-permission') {
            PERMISSIONS.includes(message.permission) && calendar.setPermission(message.permission);

            return;
        }
        const { endDate, startDate, title, url } = message.event ?? {};

        if (!Number.isFinite(startDate) || !Number.isFinite(endDate) || typeof title !== 'string'
                || typeof url !== 'string') {
            log({ name: 'A calendar event the shell sent was not readable', source: 'shell' });

            return;
        }
        const id = calendar.addEvent({ endDate, location: url, startDate, title });

        log({ data: { id, title }, name: 'Calendar event added', source: 'shell' });
    };
}
