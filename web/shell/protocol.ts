/**
 * Messages between the shell page and the phone frame (an iframe of the same
 * origin). The frame is the device: the app runs there with its own window,
 * so its dimensions, modals and storage are the phone's, not the page's.
 */

export const APP_ROOT = 'App';
export const INCOMING_CALL_ROOT = 'IncomingCallApp';

/**
 * What the shell hands every root it starts, as the phone shell does.
 */
export const APP_PROPERTIES = { externalAPIScope: 'browser-shell' };

/**
 * The shell's log line when the phone could not load the app.
 */
export const STARTUP_FAILURE = 'The app failed to start';

/**
 * The meta element of the pages that names the deployment; the web server
 * writes it.
 */
export const DEPLOYMENT_META = 'kestro-deployment-url';

export type RootName = typeof APP_ROOT | typeof INCOMING_CALL_ROOT;

/**
 * An event the shell puts in the phone's calendar; times in milliseconds.
 */
export interface IShellCalendarEvent {
    endDate: number;
    startDate: number;
    title: string;
    url: string;
}

/**
 * The calendar permission as the shell sets it, as the user would in the
 * phone's settings.
 */
export type ShellCalendarPermission = 'authorized' | 'denied' | 'undetermined';

/**
 * Shell page to phone: press the hardware back button, emit an event of a
 * native module (the add-people screen's search and invite), start a root
 * with launch properties (a running root of the same name takes them as new
 * properties), stop the running one, add an event to the phone's calendar
 * or set the calendar permission.
 */
export type ShellToPhone =
    | { kind: 'kestro-shell/back'; }
    | { data: Record<string, unknown>; kind: 'kestro-shell/native-event'; name: string; }
    | { kind: 'kestro-shell/run'; props: Record<string, unknown>; root: RootName; }
    | { kind: 'kestro-shell/stop'; }
    | { event: IShellCalendarEvent; kind: 'kestro-shell/calendar-event'; }
    | { kind: 'kestro-shell/calendar-permission'; permission: ShellCalendarPermission; };

/**
 * One line of the shell's log: an event the app sent, a call the app made on
 * a native module, or a note of the shell itself.
 */
export interface ILogEntry {
    data?: unknown;
    name: string;
    scope?: string;
    source: 'event' | 'native' | 'shell';
    time: number;
}

/**
 * Phone to shell page: ready for a root, which root runs now, a log line.
 */
export type PhoneToShell =
    | { kind: 'kestro-phone/ready'; }
    | { kind: 'kestro-phone/running'; root: RootName | null; }
    | { entry: ILogEntry; kind: 'kestro-phone/log'; };

/**
 * Accepts a message only from the expected window of this origin.
 */
export function acceptMessage<T extends { kind: string; }>(
        event: MessageEvent, source: MessageEventSource | null, prefix: string): T | undefined {
    if (event.origin !== window.location.origin || event.source !== source) {
        return undefined;
    }
    const data = event.data;

    if (!data || typeof data !== 'object' || typeof data.kind !== 'string' || !data.kind.startsWith(prefix)) {
        return undefined;
    }

    return data as T;
}

const SECRET_KEYS = /^(?:jwt|token|password|credentials?|secret)$/i;

/**
 * A plain copy fit for the log and for posting between windows: tokens in
 * URLs and secret fields are hidden, errors keep their name and message,
 * functions and deep or cyclic parts are cut.
 */
export function toLogData(value: unknown, depth = 0): unknown {
    if (typeof value === 'string') {
        return value.replace(/([?&#](?:jwt|token)=)[^&#\s]*/gi, '$1<hidden>');
    }
    if (typeof value === 'function' || typeof value === 'symbol') {
        return `[${typeof value}]`;
    }
    if (value === null || typeof value !== 'object') {
        return value;
    }
    if (depth > 5) {
        return '[…]';
    }
    if (value instanceof Error) {
        return { message: toLogData(value.message, depth + 1), name: value.name };
    }
    if (Array.isArray(value)) {
        return value.map(item => toLogData(item, depth + 1));
    }
    const copy: Record<string, unknown> = {};

    for (const [ key, item ] of Object.entries(value as Record<string, unknown>)) {
        copy[key] = SECRET_KEYS.test(key) ? '<hidden>' : toLogData(item, depth + 1);
    }

    return copy;
}
