import dayjs from 'dayjs';

import { isRecord } from '#/features/base/util/record';
import { parseURIString } from '#/features/base/util/uri';

import { getCalendarModule } from './calendarSource';
import { FETCH_END_DAYS, FETCH_START_DAYS, MAX_LIST_LENGTH } from './constants';
import logger from './logger';
import type { ICalendarEvent } from './types';

let enabledAtLoad: boolean | undefined;

/**
 * Whether the calendar is on: the phone offered its calendar module when
 * this was first asked, which is when the feature loaded. The answer stays
 * the same for the app's life, so the feature's parts are either all there
 * or all absent.
 */
export function isCalendarEnabled(): boolean {
    enabledAtLoad ??= Boolean(getCalendarModule());

    return enabledAtLoad;
}

/**
 * A meeting address without its query and fragment, in lower case, without
 * a trailing "/", for comparing two addresses of one meeting; undefined for
 * a text that is no URL.
 */
export function getURLWithoutParamsNormalized(url: string | URL | undefined | null): string | undefined {
    if (!url) {
        return undefined;
    }
    let parsed: URL;

    try {
        parsed = new URL(String(url));
    } catch {
        return undefined;
    }

    return `${parsed.protocol}//${parsed.host}${parsed.pathname}`.replace(/\/+$/, '').toLowerCase();
}

/**
 * Whether a text is the web address of a room on a known deployment: only
 * such an address, taken from a calendar, may be opened.
 */
export function isKnownMeetingURL(url: unknown, knownDomains: unknown): boolean {
    if (typeof url !== 'string' || !Array.isArray(knownDomains)) {
        return false;
    }
    const parsed = parseURIString(url);

    if (!parsed?.host || !parsed.room || !/^https?:$/i.test(parsed.protocol)) {
        return false;
    }
    const host = parsed.host.toLowerCase();
    const hostname = parsed.hostname.toLowerCase();

    // The platform's parser must see the same host, so that no trick of
    // the address text leads it elsewhere.
    try {
        if (new URL(url).hostname.toLowerCase() !== hostname) {
            return false;
        }
    } catch {
        return false;
    }

    return knownDomains.some(domain => typeof domain === 'string'
        && (domain.toLowerCase() === host || domain.toLowerCase() === hostname));
}

const URL_IN_TEXT = /https?:\/\/[^\s<>"'`]+/gi;
const TRAILING_PUNCTUATION = /[.,;:!?)\]}]+$/;

/**
 * The first address of a room on a known deployment in the given texts.
 */
export function findMeetingURL(texts: unknown[], knownDomains: unknown): string | undefined {
    for (const text of texts) {
        if (typeof text !== 'string') {
            continue;
        }
        for (const [ found ] of text.matchAll(URL_IN_TEXT)) {
            const candidate = found.replace(TRAILING_PUNCTUATION, '');

            if (isKnownMeetingURL(candidate, knownDomains)) {
                return candidate;
            }
        }
    }

    return undefined;
}

function _toTime(date: unknown): number {
    if (typeof date === 'number') {
        return date;
    }

    return typeof date === 'string' ? Date.parse(date) : NaN;
}

function _toEvent(entry: unknown, knownDomains: unknown): ICalendarEvent | undefined {
    if (!isRecord(entry)) {
        return undefined;
    }
    const id = typeof entry.id === 'number' ? String(entry.id) : entry.id;
    const startDate = _toTime(entry.startDate);
    const endDate = _toTime(entry.endDate);

    if (typeof id !== 'string' || !id || !Number.isFinite(startDate) || !Number.isFinite(endDate)
            || endDate < startDate) {
        return undefined;
    }

    return {
        endDate,
        id,
        startDate,
        title: typeof entry.title === 'string' ? entry.title : undefined,
        url: findMeetingURL([ entry.url, entry.location, entry.notes ], knownDomains)
    };
}

/**
 * The events the calendar gave, as the slice keeps them: those not over
 * yet, by start, at most {@link MAX_LIST_LENGTH}. An answer that is no list
 * counts as none; an entry that cannot be read is left out, the others
 * kept.
 */
export function toCalendarEvents(answer: unknown, knownDomains: unknown, now: number): ICalendarEvent[] {
    if (!Array.isArray(answer)) {
        logger.warn('The calendar answered with no list of events', { type: typeof answer });

        return [];
    }
    const events: ICalendarEvent[] = [];

    for (const entry of answer) {
        const event = _toEvent(entry, knownDomains);

        event && events.push(event);
    }
    if (events.length < answer.length) {
        logger.warn('Calendar events that could not be read were left out', {
            left: answer.length - events.length
        });
    }

    return events
        .filter(event => event.endDate > now)
        .sort((a, b) => a.startDate - b.startDate)
        .slice(0, MAX_LIST_LENGTH);
}

/**
 * The window of the fetch, from the start of its first day to the end of
 * its last, in milliseconds.
 */
export function getFetchWindow(now: number): { endDate: number; startDate: number; } {
    return {
        endDate: dayjs(now).add(FETCH_END_DAYS, 'day').endOf('day').valueOf(),
        startDate: dayjs(now).add(FETCH_START_DAYS, 'day').startOf('day').valueOf()
    };
}
