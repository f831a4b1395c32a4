import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appStateChanged } from '#/features/background/actions';
import { appWillMount } from '#/features/base/app/actions';
import { setConfig } from '#/features/base/config/actions';
import { addKnownDomains } from '#/features/base/known-domains/actions';
import { Logger } from '#/logger';
import { calendarStandIn } from '#/platform/calendar/testing';
import type { ISyncStorage } from '#/platform/storage';
import { MemoryStorage } from '#/platform/storage';

import {
    clearCalendarIntegration,
    refreshCalendar,
    setCalendarAuthorization,
    setCalendarAuthState,
    setCalendarEvents,
    setCalendarIntegration
} from '../actions';
import { CALENDAR_TYPE, MAX_LIST_LENGTH } from '../constants';
import { isKnownMeetingURL } from '../functions';

const HOUR = 3600000;
/**
 * A text that would not turn up by chance, so finding it in a storage or a log line means that the
 * credential got there.
 */
const SECRET = 'calendar-refresh-token-0123';

let store: IStore;
/**
 * Kept outside `startApp`, so that a second start finds what the first one stored; only
 * `beforeEach` replaces both storages.
 */
let plain: ISyncStorage;
let secure: ISyncStorage;

/**
 * Reads the store at each call, since a slice held in a variable would miss later changes and a
 * store replaced by `startApp`.
 */
const slice = () => store.getState()['features/calendar-sync'];

/**
 * Lets the calendar's promises and the fetch that follows them run out.
 */
async function settle() {
    // Each promise in a chain needs a turn of its own. Ten are enough for the chains here; a
    // longer one would leave the checks reading a state that is not final.
    for (let i = 0; i < 10; i++) {
        await Promise.resolve();
    }
}

function startApp() {
    // Creating the store restores what the storages hold, and the start action comes after it.
    // Tests that need the state between the two steps create the store themselves.
    store = createAppStore({ protectedStorage: secure, storage: plain });
    store.dispatch(appWillMount({ props: {} }));
}

/**
 * An event of the stand-in calendar starting the given hours from now.
 */
function entry(id: string, startHours: number, extra: Record<string, unknown> = {}) {
    // Negative hours give an event in the past: -3 began three hours ago and ended two hours ago.
    // The extra fields come last, so they can replace the defaults.
    const startDate = Date.now() + startHours * HOUR;

    return { endDate: startDate + HOUR, id, startDate, title: `Event ${id}`, ...extra };
}

beforeEach(() => {
    plain = new MemoryStorage();
    secure = new MemoryStorage();
    calendarStandIn.setPermission('authorized');
    startApp();
});

afterEach(() => jest.restoreAllMocks());

describe('the calendar slice', () => {
    test('the sign-in state is merged field by field, and cleared without a record', () => {
        store.dispatch(setCalendarAuthState({ accessToken: 'a', expires: 1 }));
        // Only the access token is given, so `expires` must keep its 1 from the call before.
        store.dispatch(setCalendarAuthState({ accessToken: 'b' }));
        expect(slice().msAuthState).toEqual({ accessToken: 'b', expires: 1 });

        // `undefined` is not merged like a record but removes the whole state.
        store.dispatch(setCalendarAuthState(undefined));
        expect(slice().msAuthState).toBeUndefined();
    });

    test('clearing the integration gives the default slice back', () => {
        store.dispatch(setCalendarIntegration(CALENDAR_TYPE.GOOGLE, true));
        store.dispatch(setCalendarAuthorization('granted'));
        store.dispatch(setCalendarEvents([ { endDate: 2, id: 'x', startDate: 1 } ]));
        store.dispatch(clearCalendarIntegration());

        // `toEqual` treats a field set to undefined like a missing one, so this holds whether the
        // other fields are removed or only unset.
        expect(slice()).toEqual({ events: [], integrationReady: false });
    });

    test('the integration type, the sign-in state and known domains survive a restart in the protected store only', () => {
        store.dispatch(setCalendarIntegration(CALENDAR_TYPE.MICROSOFT, true));
        store.dispatch(setCalendarAuthState({ refreshToken: SECRET }));
        store.dispatch(setCalendarAuthorization('granted'));
        store.dispatch(setCalendarEvents([ { endDate: 2, id: 'x', startDate: 1 } ]));

        // The second store is built over the same storages. Of the four things set above, the type
        // and the sign-in state come back, while the events, the authorization and the raised
        // `integrationReady` do not.
        startApp();

        expect(slice()).toEqual({
            events: [],
            integrationReady: false,
            integrationType: 'microsoft',
            msAuthState: { refreshToken: SECRET }
        });

        // Joins every stored value into one text, so the search does not depend on the key
        // something is stored under.
        const values = (storage: ISyncStorage) =>
            Array.from({ length: storage.length }, (_, i) => storage.getItem(storage.key(i)!)).join('\n');

        // Shows that the credential was written at all; without this the check of the plain
        // storage would also pass if nothing had been saved.
        expect(values(secure)).toContain(SECRET);
        expect(values(plain)).not.toContain(SECRET);
    });

    test('stored fields that are not sound are dropped on restore', () => {
        // The record is written by hand with one fault per field. The unlisted type and the text
        // in place of a record are dropped whole, the domain list loses only its 7, and stored
        // events are not restored.
        secure.setItem('persisted-state', JSON.stringify({
            'features/calendar-sync': {
                events: [ { id: 'stale' } ],
                integrationType: 'yahoo',
                knownDomains: [ 'old.example', 7 ],
                msAuthState: 'not a record'
            }
        }));
        // The store is created without the start action, because that action removes the restored
        // domains this check wants to see.
        store = createAppStore({ protectedStorage: secure, storage: plain });

        expect(slice()).toEqual({ events: [], integrationReady: false, knownDomains: [ 'old.example' ] });

        // The app's start drops the restored domains.
        store.dispatch(appWillMount({ props: {} }));
        expect(slice().knownDomains).toBeUndefined();
    });

    test('restored known domains reach the known domains only when the configuration comes before the start', async () => {
        secure.setItem('persisted-state', JSON.stringify({
            'features/calendar-sync': { knownDomains: [ 'early.example' ] }
        }));
        store = createAppStore({ protectedStorage: secure, storage: plain });
        // The configuration comes first here, so the restored domains are still in the slice and
        // are taken over.
        store.dispatch(setConfig({}));
        expect(store.getState()['features/base/known-domains']).toContain('early.example');

        secure.setItem('persisted-state', JSON.stringify({
            'features/calendar-sync': { knownDomains: [ 'late.example' ] }
        }));
        // This start dispatches its action before the configuration, so the domain is gone from
        // the slice by the time it could be taken over.
        startApp();
        store.dispatch(setConfig({}));
        expect(store.getState()['features/base/known-domains']).not.toContain('late.example');
        // Setting the configuration also began a calendar read; it is let run out so that it does
        // not reach into the next test.
        await settle();
    });
});

describe('fetching the events', () => {
    test('setting the configuration reads the calendar: events not over yet, by start, at most ten', async () => {
        calendarStandIn.addEvent(entry('past', -3));
        calendarStandIn.addEvent(entry('later', 5));
        calendarStandIn.addEvent(entry('soon', 1));
        // With these there are thirteen entries. One is over, which leaves twelve, and the limit
        // of ten keeps "soon", "later" and "far0" to "far7". "later" was added before "soon", so
        // the order checked below comes from sorting.
        for (let i = 0; i < MAX_LIST_LENGTH; i++) {
            calendarStandIn.addEvent(entry(`far${i}`, 48 + i));
        }
        store.dispatch(setConfig({}));
        await settle();

        const ids = slice().events.map(event => event.id);

        expect(ids).toHaveLength(MAX_LIST_LENGTH);
        expect(ids.slice(0, 3)).toEqual([ 'soon', 'later', 'far0' ]);
        expect(slice().authorization).toBe('granted');
        expect(slice().isLoadingEvents).toBe(false);
    });

    test('an event keeps a meeting address only on a known deployment, found in its address, place or notes', async () => {
        calendarStandIn.addEvent(entry('url', 1, { url: 'https://meet.kestro.example/Standup' }));
        // The host is matched without regard to case but kept as written, and the full stop that
        // ends the sentence is not part of the address.
        calendarStandIn.addEvent(entry('location', 2, { location: 'Room 4, or https://MEET.kestro.example/Design.' }));
        // The first address in the notes is on an unknown host, so the search has to go on to the
        // second and leave out its closing bracket.
        calendarStandIn.addEvent(entry('notes', 3, {
            notes: 'Agenda: https://evil.example/x then (https://kestro.example/Retro)'
        }));
        calendarStandIn.addEvent(entry('unknown', 4, { url: 'https://evil.example/phish' }));
        // The host is known, but the path names no room, so this is not a meeting address.
        calendarStandIn.addEvent(entry('noRoom', 5, { url: 'https://meet.kestro.example/' }));
        store.dispatch(setConfig({}));
        await settle();

        // Events without a usable address stay in the list; only their `url` is missing.
        expect(slice().events.map(({ id, url }) => [ id, url ])).toEqual([
            [ 'url', 'https://meet.kestro.example/Standup' ],
            [ 'location', 'https://MEET.kestro.example/Design' ],
            [ 'notes', 'https://kestro.example/Retro' ],
            [ 'unknown', undefined ],
            [ 'noRoom', undefined ]
        ]);
    });

    test.each([
        [ 'no list', { events: [] } ],
        [ 'nothing', null ],
        [ 'a text', 'events' ]
    ])('an answer of %s counts as no events', async (_name, answer) => {
        // An event is put in the store first, so the empty list at the end must come from the
        // answer and not from the initial state.
        store.dispatch(setCalendarEvents([ { endDate: Date.now() + HOUR, id: 'old', startDate: Date.now() } ]));
        calendarStandIn.answerFetchWith(() => Promise.resolve(answer));
        store.dispatch(refreshCalendar());
        await settle();

        expect(slice().events).toEqual([]);
    });

    test('an event that cannot be read is left out, the others kept', async () => {
        const good = entry('good', 1);

        // One fault per entry: no record, a text, an unreadable start, no id, an end before the
        // start. The last entry has ISO texts for its dates, which are accepted and kept as
        // milliseconds.
        calendarStandIn.answerFetchWith(() => Promise.resolve([
            null,
            'text',
            { ...entry('noStart', 1), startDate: 'not a date' },
            { ...entry('noId', 1), id: undefined },
            { ...entry('backwards', 2), endDate: 0 },
            good,
            { ...entry('isoDates', 2), endDate: new Date(good.endDate + 2 * HOUR).toISOString(),
                startDate: new Date(good.startDate + HOUR).toISOString() }
        ]));
        store.dispatch(refreshCalendar());
        await settle();

        expect(slice().events.map(event => event.id)).toEqual([ 'good', 'isoDates' ]);
        // "good" starts one hour from now and the ISO entry one hour after that, which also puts
        // it second in the list.
        expect(slice().events[1].startDate).toBe(good.startDate + HOUR);
    });

    test('a failed read keeps the events shown', async () => {
        calendarStandIn.addEvent(entry('kept', 1));
        store.dispatch(refreshCalendar());
        await settle();
        // The first read has filled the list, so this failure has something to lose; it must also
        // lower the loading flag again.
        calendarStandIn.answerFetchWith(() => Promise.reject(new Error('calendar provider crashed')));
        store.dispatch(refreshCalendar());
        await settle();

        expect(slice().events.map(event => event.id)).toEqual([ 'kept' ]);
        expect(slice().isLoadingEvents).toBe(false);
    });

    test('of two fetches running at once, the one begun last decides the events', async () => {
        // Holds the resolve function of each fetch in the order they began, so a test can answer
        // them in whatever order it likes.
        const answers: Array<(events: unknown) => void> = [];

        calendarStandIn.answerFetchWith(() => new Promise(resolve => answers.push(resolve)));
        store.dispatch(refreshCalendar());
        await settle();
        store.dispatch(refreshCalendar());
        await settle();
        answers[1]([ entry('new', 1) ]);
        await settle();
        // The older fetch ends last, yet its answer must not replace the newer one.
        answers[0]([ entry('stale', 1) ]);
        await settle();

        expect(slice().events.map(event => event.id)).toEqual([ 'new' ]);
    });

    // The last column is the order in which the fetches are answered. In the refused case the
    // second one never gets as far as fetching, so there is only one answer to give.
    test.each([
        [ 'the later one finds the calendar refused', 'denied', [ 0 ] ],
        [ 'the later one ends first', 'authorized', [ 1, 0 ] ],
        [ 'the earlier one ends first', 'authorized', [ 0, 1 ] ]
    ] as const)('of two fetches running at once, when %s, the loading flag is up until the last read ends',
        async (_name, secondPermission, order) => {
            const answers: Array<(events: unknown) => void> = [];

            calendarStandIn.answerFetchWith(() => new Promise(resolve => answers.push(resolve)));
            store.dispatch(refreshCalendar());
            await settle();
            // Changed only after the first refresh has passed its permission check, so the new
            // value concerns the second one alone.
            calendarStandIn.setPermission(secondPermission);
            store.dispatch(refreshCalendar());
            await settle();

            for (const index of order) {
                // Checked before each answer: with the order 1, 0 the flag must still be up after
                // the later fetch has ended, because the earlier one is running.
                expect(slice().isLoadingEvents).toBe(true);
                answers[index]([]);
                await settle();
            }
            expect(slice().isLoadingEvents).toBe(false);
        });

    test('a new known domain reads the calendar again; a domain already known does not', async () => {
        calendarStandIn.addEvent(entry('elsewhere', 1, { url: 'https://other.example/Room' }));
        store.dispatch(refreshCalendar());
        await settle();
        expect(slice().events[0].url).toBeUndefined();

        // The spy is set after the first read, so it counts only the reads that the added domains
        // cause.
        const fetchEvents = jest.spyOn(calendarStandIn, 'fetchEvents');

        store.dispatch(addKnownDomains('meet.kestro.example'));
        await settle();
        expect(fetchEvents).not.toHaveBeenCalled();

        store.dispatch(addKnownDomains('other.example'));
        await settle();
        expect(fetchEvents).toHaveBeenCalledTimes(1);
        // The address was dropped when the event was first read, so it can only appear by reading
        // the calendar again with the new domain known.
        expect(slice().events[0].url).toBe('https://other.example/Room');
    });
});

describe('the calendar permission', () => {
    beforeEach(() => {
        // Runs after the outer `beforeEach`, so it replaces the "authorized" set there.
        calendarStandIn.setPermission('undetermined');
        calendarStandIn.addEvent(entry('e', 1));
    });

    test('a fetch on its own never asks; an interactive one asks once, and a granted calendar is read', async () => {
        const request = jest.spyOn(calendarStandIn, 'requestPermission');

        store.dispatch(setConfig({}));
        await settle();
        expect(request).not.toHaveBeenCalled();
        // A calendar not asked about yet is not a refused one, so the authorization stays unset
        // and does not become "denied".
        expect(slice().authorization).toBeUndefined();
        expect(slice().events).toEqual([]);

        // The first argument forces the question, the second marks the refresh as interactive;
        // here only the second is given.
        store.dispatch(refreshCalendar(false, true));
        await settle();
        expect(request).toHaveBeenCalledTimes(1);
        expect(slice().authorization).toBe('granted');
        expect(slice().events.map(event => event.id)).toEqual([ 'e' ]);
    });

    test('refused: the authorization is "denied" and the events are dropped; only a forced refresh asks again', async () => {
        // There has to be an event in the store for the refusal to drop.
        store.dispatch(setCalendarEvents([ { endDate: Date.now() + HOUR, id: 'old', startDate: Date.now() } ]));
        calendarStandIn.setPermissionOnRequest('denied');
        store.dispatch(refreshCalendar(false, true));
        await settle();
        expect(slice().authorization).toBe('denied');
        expect(slice().events).toEqual([]);

        // Placed after the first refusal, so the count starts at zero and the question already
        // asked does not show in it.
        const request = jest.spyOn(calendarStandIn, 'requestPermission');

        store.dispatch(refreshCalendar(false, true));
        await settle();
        expect(request).not.toHaveBeenCalled();

        // Forcing is what gets past the remembered refusal; being interactive was not enough just
        // above.
        store.dispatch(refreshCalendar(true));
        await settle();
        expect(request).toHaveBeenCalledTimes(1);
    });

    test('the app going to the background forgets the authorization', async () => {
        store.dispatch(refreshCalendar(false, true));
        await settle();
        // Becoming inactive must leave the authorization alone; only the background clears it.
        store.dispatch(appStateChanged('inactive'));
        expect(slice().authorization).toBe('granted');

        store.dispatch(appStateChanged('background'));
        expect(slice().authorization).toBeUndefined();
    });
});

describe('a calendar address', () => {
    // The second entry carries a port, which is part of the match: the same host on port 9999 is
    // not known.
    const KNOWN = [ 'meet.kestro.example', '127.0.0.1:8787' ];

    // The whole parsed host must match, so a known name at the front of a longer host does not
    // count. Port 443 is the default for https and falls away in parsing. A backslash is read as a
    // slash there, so the host ends before it and the known name behind the "@" belongs to the
    // path. Text without a scheme is no URL at all.
    test.each([
        [ 'https://meet.kestro.example/Room', true ],
        [ 'http://127.0.0.1:8787/Room?jwt=x#config.a=1', true ],
        [ 'https://MEET.KESTRO.EXAMPLE:443/Room', true ],
        [ 'https://127.0.0.1:9999/Room', false ],
        [ 'https://meet.kestro.example/', false ],
        [ 'https://meet.kestro.example.evil.example/Room', false ],
        [ 'https://evil.example\\@meet.kestro.example/Room', false ],
        [ 'javascript://meet.kestro.example/%0Aalert(1)', false ],
        [ 'meet.kestro.example/Room', false ],
        [ 'Room', false ]
    ])('%s may be opened: %s', (url, expected) => {
        expect(isKnownMeetingURL(url, KNOWN)).toBe(expected);
    });
});

test('the credentials are never logged', async () => {
    // Collects the arguments of each call at every log level, since one function serves all of
    // them.
    const lines: unknown[][] = [];
    const record = (...args: unknown[]) => lines.push(args);
    const transport = { debug: record, error: record, info: record, log: record, trace: record, warn: record };

    Logger.addGlobalTransport(transport);
    try {
        store.dispatch(setCalendarAuthState({ refreshToken: SECRET }));
        // From here the steps pass through a failed read, a forced refresh, an answer that is no
        // list, and a restart that restores the credential, so that the log lines of each are
        // searched.
        calendarStandIn.answerFetchWith(() => Promise.reject(new Error('offline')));
        store.dispatch(setConfig({}));
        store.dispatch(refreshCalendar(true, true));
        await settle();
        calendarStandIn.answerFetchWith(() => Promise.resolve({ bad: true }));
        store.dispatch(refreshCalendar());
        await settle();
        startApp();
        await settle();
    } finally {
        // The transport is global, so it has to be removed even when a step above throws.
        Logger.removeGlobalTransport(transport);
    }

    // With no lines recorded the last check would pass without having looked at anything.
    expect(lines.length).toBeGreaterThan(0);
    // An error's message and stack are not enumerable, so plain JSON would show it as an empty
    // object and a credential inside it would go unseen.
    const text = JSON.stringify(lines, (_key, value) =>
        (value instanceof Error ? { message: value.message, stack: value.stack } : value));

    expect(text).not.toContain(SECRET);
});
