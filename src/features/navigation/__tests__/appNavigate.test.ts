import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import { CONFIG_WILL_LOAD, LOAD_CONFIG_ERROR, SET_CONFIG } from '#/features/base/config/actionTypes';
import { _CONFIG_STORE_PREFIX } from '#/features/base/config/constants';
import { SET_LOCATION_URL } from '#/features/base/connection/actionTypes';
import { ADD_KNOWN_DOMAINS } from '#/features/base/known-domains/actionTypes';
import { getSymbolDescription } from '#/features/base/redux/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { setFatalError } from '#/features/overlay/actions';
import { SET_FATAL_ERROR } from '#/features/overlay/actionTypes';
import { Logger } from '#/logger';
import { KestroLibrary } from '#/platform/kestro';
import { MemoryStorage } from '#/platform/storage';

import { appNavigate, reloadNow } from '../actions';

/**
 * Other actions are left out of the record, so the exact lists compared below don't depend on what
 * else the features dispatch.
 */
const WATCHED = [ CONFIG_WILL_LOAD, ADD_KNOWN_DOMAINS, SET_LOCATION_URL, SET_CONFIG, SET_ROOM, LOAD_CONFIG_ERROR ];
/**
 * Tests replace this array to start afresh. The middleware reads the variable at each action, so
 * it goes on with the new array.
 */
let actions: any[] = [];

// Registered after every feature, so it sees actions in the order the
// reducers do.
MiddlewareRegistry.register(() => next => action => {
    (WATCHED.includes(action.type) || action.type === SET_FATAL_ERROR) && actions.push(action);

    return next(action);
});

/**
 * Symbols are turned into their descriptions, so a failed comparison shows readable names.
 */
const names = () => actions.map(a => getSymbolDescription(a.type));
const ofType = (type: symbol) => actions.filter(a => a.type === type);

/**
 * The two ends of one waiting download: the test calls either to settle it.
 */
interface IDeferred {
    reject: (error: Error) => void;
    resolve: (config: object) => void;
}

/**
 * Makes each configuration download wait until the test settles it.
 */
function deferDownloads(): IDeferred[] {
    // Filled in the order of the `loadConfig` calls, so index 0 belongs to the navigation that
    // asked first.
    const pending: IDeferred[] = [];

    jest.spyOn(KestroLibrary, 'loadConfig').mockImplementation(() => new Promise<any>((resolve, reject) => {
        pending.push({ reject, resolve });
    }));

    return pending;
}

/**
 * A zero timeout runs after the promise callbacks already queued, and those that they queue in
 * turn, so navigation steps that wait for nothing else are done by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('appNavigate', () => {
    let storage: MemoryStorage;
    let store: IStore;
    const transport = { error: jest.fn(), info: jest.fn(), warn: jest.fn() };

    beforeAll(() => Logger.addGlobalTransport(transport));
    afterAll(() => Logger.removeGlobalTransport(transport));

    // The record is emptied after the mount, so what mounting dispatches is not counted as part of
    // a navigation.
    beforeEach(() => {
        storage = new MemoryStorage();
        store = createAppStore({ storage });
        store.dispatch(appWillMount({ props: { defaultURL: 'https://default.example/ctx/' } }));
        actions = [];
        Object.values(transport).forEach(fn => fn.mockClear());
    });

    afterEach(() => jest.restoreAllMocks());

    test('a meeting sets location URL, configuration and room in this order', async () => {
        const loadConfig = jest.spyOn(KestroLibrary, 'loadConfig').mockResolvedValue({ channelLastN: 7 });

        await store.dispatch(appNavigate('https://meet.example/ctx/MyRoom?jwt=t'));

        // The download address has the room in lower case and lacks the token, while SET_ROOM
        // below keeps the room as typed.
        expect(loadConfig).toHaveBeenCalledWith('https://meet.example/ctx/config.js?room=myroom', 100000);
        // ADD_KNOWN_DOMAINS comes twice: the first goes with a successful download and is absent
        // from the lists for a failed or skipped one, the second follows the room.
        expect(names()).toEqual([
            'CONFIG_WILL_LOAD',
            'ADD_KNOWN_DOMAINS',
            'SET_LOCATION_URL',
            'SET_CONFIG',
            'SET_ROOM',
            'ADD_KNOWN_DOMAINS'
        ]);
        const [ willLoad, stored, setLocation, setConfig, setRoom ] = actions;

        expect(willLoad.locationURL).toBeInstanceOf(URL);
        expect(willLoad.locationURL.href).toBe('https://meet.example/ctx/MyRoom?jwt=t');
        // The very same URL object has to run through the whole navigation, not just an equal one:
        // it is what tells one navigation from another.
        expect(setLocation.locationURL).toBe(willLoad.locationURL);
        expect(stored.knownDomains).toEqual([ 'meet.example' ]);
        expect(setConfig.config).toEqual({ channelLastN: 7 });
        expect(setRoom.room).toBe('MyRoom');
        expect(store.getState()['features/base/config'].channelLastN).toBe(7);
        expect(store.getState()['features/base/connection'].locationURL).toBe(willLoad.locationURL);
        // The stored copy's key is the address without room and query, so rooms under the same
        // path share one copy.
        expect(JSON.parse(storage.getItem(`${_CONFIG_STORE_PREFIX}/https://meet.example/ctx/`)!))
            .toEqual({ channelLastN: 7 });
    });

    test.each([
        [ 'a bare room takes host, path and context root from the default',
            'MyRoom', 'https://default.example/ctx/config.js?room=myroom',
            'https://default.example/ctx/MyRoom', 'MyRoom' ],
        [ 'an http scheme in capitals downloads over http',
            'HTTP://meet.example/r', 'http://meet.example/config.js?room=r', 'http://meet.example/r', 'r' ],
        [ 'the port stays in the base address',
            'https://meet.example:8443/a/b/Room', 'https://meet.example:8443/a/b/config.js?room=room',
            'https://meet.example:8443/a/b/Room', 'Room' ],
        [ 'a room cannot add or cut query parameters',
            'https://meet.example/a%26x=1%23b%25', 'https://meet.example/config.js?room=a%26x%3D1%23b%25',
            'https://meet.example/a%26x=1%23b%25', 'a&x=1#b%' ]
    ])('%s', async (_name, address, download, href, room) => {
        // In the last case of the table, "a%26x=1%23b%25" decodes to the room "a&x=1#b%", which is
        // encoded again as "a%26x%3D1%23b%25" for the download. Put in undecoded or unencoded, its
        // "&" or "#" would change the query.
        const loadConfig = jest.spyOn(KestroLibrary, 'loadConfig').mockResolvedValue({});

        await store.dispatch(appNavigate(address));
        expect(loadConfig).toHaveBeenCalledWith(download, 100000);
        expect(ofType(SET_LOCATION_URL)[0].locationURL.href).toBe(href);
        expect(ofType(SET_ROOM)[0].room).toBe(room);
    });

    test('a bare room under a default without a trailing slash goes below the default\'s path', async () => {
        const loadConfig = jest.spyOn(KestroLibrary, 'loadConfig').mockResolvedValue({});

        // The default address is given at mount, so another default needs another store. Plain URL
        // resolution of "Room" against ".../ctx" would replace "ctx"; the test demands that the
        // room goes below it.
        store = createAppStore({ storage });
        store.dispatch(appWillMount({ props: { defaultURL: 'https://default.example/ctx' } }));
        await store.dispatch(appNavigate('Room'));
        expect(loadConfig).toHaveBeenCalledWith('https://default.example/ctx/config.js?room=room', 100000);
    });

    test('no address goes to the default address whole; without a room nothing is downloaded', async () => {
        const loadConfig = jest.spyOn(KestroLibrary, 'loadConfig');

        // The default has no room, so the navigation settles with an empty configuration and an
        // undefined room.
        await store.dispatch(appNavigate());
        expect(loadConfig).not.toHaveBeenCalled();
        expect(names()).toEqual([ 'CONFIG_WILL_LOAD', 'SET_LOCATION_URL', 'SET_CONFIG', 'SET_ROOM', 'ADD_KNOWN_DOMAINS' ]);
        expect(actions[0].locationURL.href).toBe('https://default.example/ctx/');
        expect(ofType(SET_CONFIG)[0].config).toEqual({});
        expect(ofType(SET_ROOM)[0].room).toBeUndefined();
    });

    // With the outer object this is 5,001 objects deep. It stands outside the tests because the
    // `test.each` table is built before any `beforeEach` runs.
    const DEEP = JSON.parse(`{"p2p":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`);

    test.each([
        [ 'a stored copy', JSON.stringify({ channelLastN: 3 }), { channelLastN: 3 } ],
        [ 'no stored copy', null, {} ],
        [ 'a stored copy that does not parse', '{broken', {} ]
    ])('a failed download with %s still settles', async (_name, copy, expected) => {
        jest.spyOn(KestroLibrary, 'loadConfig').mockRejectedValue(new Error('offline'));
        // A null copy leaves the storage empty, which is the second case.
        copy && storage.setItem(`${_CONFIG_STORE_PREFIX}/https://meet.example/`, copy);

        await store.dispatch(appNavigate('https://meet.example/room'));
        // Failure shows in the missing first ADD_KNOWN_DOMAINS alone; the promise still resolves
        // and the room is still set.
        expect(names()).toEqual([ 'CONFIG_WILL_LOAD', 'SET_LOCATION_URL', 'SET_CONFIG', 'SET_ROOM', 'ADD_KNOWN_DOMAINS' ]);
        expect(ofType(SET_CONFIG)[0].config).toEqual(expected);
        expect(ofType(ADD_KNOWN_DOMAINS)[0].knownDomains).toEqual([ 'meet.example' ]);
    });

    test.each([
        [ 'nested 5,000 deep', DEEP ],
        [ 'holding too many values', { analyticsScriptUrls: Array(100001).fill('x') } ]
    ])('a downloaded configuration %s counts as a failed download', async (_name, config) => {
        jest.spyOn(KestroLibrary, 'loadConfig').mockResolvedValue(config);

        // The stored value 3 lets the test tell a fallback to the copy from an empty
        // configuration.
        storage.setItem(`${_CONFIG_STORE_PREFIX}/https://meet.example/`, JSON.stringify({ channelLastN: 3 }));
        await store.dispatch(appNavigate('https://meet.example/room'));
        expect(ofType(SET_CONFIG)[0].config).toEqual({ channelLastN: 3 });
        expect(store.getState()['features/base/config'].channelLastN).toBe(3);
        // The refused configuration must not overwrite the last good copy, or the next failed
        // download would have nothing to fall back to.
        expect(JSON.parse(storage.getItem(`${_CONFIG_STORE_PREFIX}/https://meet.example/`)!)).toEqual({ channelLastN: 3 });

        // Without a stored copy the meeting goes on without a configuration.
        storage.removeItem(`${_CONFIG_STORE_PREFIX}/https://meet.example/`);
        await store.dispatch(appNavigate('https://meet.example/room'));
        // Index 1, since the record was not emptied between the two navigations and 0 is the first
        // one's.
        expect(ofType(SET_CONFIG)[1].config).toEqual({});
    });

    test('a configuration as deep as the bound loads', async () => {
        // 31 nested objects inside the outer one make 32 levels, the deepest that still loads.
        const config = JSON.parse(`{"p2p":${'{"a":'.repeat(31)}1${'}'.repeat(31)}}`);

        jest.spyOn(KestroLibrary, 'loadConfig').mockResolvedValue(config);
        await store.dispatch(appNavigate('https://meet.example/room'));
        // `toBe` shows that the downloaded object itself is passed on, not a changed copy.
        expect(ofType(SET_CONFIG)[0].config).toBe(config);
    });

    test.each([
        [ 'an address that is no URL', 'https://bad host/room', undefined ],
        [ 'a bare room under a default with no host', 'Room', 'not a server' ],
        [ 'a "javascript:" address', 'javascript://meet.example/%0Aalert(1)', undefined ],
        [ 'a "data:" address', 'data://meet.example/room', undefined ],
        [ 'an "ftp:" address', 'ftp://meet.example/room', undefined ],
        [ 'a "file:" address without a host', 'file:///etc/passwd', undefined ],
        [ 'a "javascript:" address without a host', 'javascript:alert(1)', undefined ],
        [ 'a "data:" address without a host', 'data:text/html,<b>room</b>', undefined ],
        [ 'a bare room under a default of another scheme', 'Room', 'javascript://default.example/' ]
    ])('%s rejects, logs and dispatches nothing', async (_name, address, defaultURL) => {
        // The second mount dispatches again, so the record has to be emptied once more.
        if (defaultURL) {
            store = createAppStore({ storage });
            store.dispatch(appWillMount({ props: { defaultURL } }));
            actions = [];
        }
        const loadConfig = jest.spyOn(KestroLibrary, 'loadConfig');

        // The rejection becomes a plain value. Had the navigation resolved, `error` would be
        // undefined and the next check would fail.
        const error = await store.dispatch(appNavigate(`${address}?jwt=secret-token`)).catch(e => e);

        expect(error).toEqual(new Error('The meeting address is not a valid URL'));
        // The address is checked before CONFIG_WILL_LOAD, so a bad one leaves the current
        // meeting's state untouched.
        expect(actions).toEqual([]);
        expect(loadConfig).not.toHaveBeenCalled();
        expect(transport.error).toHaveBeenCalledWith(
            '[features/navigation]', 'Cannot navigate to the meeting address', expect.anything());
        // The address carries a token in its query, and no argument of any error call may contain
        // it.
        expect(JSON.stringify(transport.error.mock.calls)).not.toContain('secret-token');
    });

    test('a link in the app\'s own scheme opens its https address', async () => {
        await store.dispatch(appNavigate('org.kestro.meet://meet.example/Room'));

        expect(ofType(SET_LOCATION_URL)[0].locationURL.href).toBe('https://meet.example/Room');
    });

    describe('two overlapping navigations', () => {
        test.each([
            [ 'the first download ends first', [ 0, 1 ] ],
            [ 'the second download ends first', [ 1, 0 ] ]
        ])('%s: only the later one settles', async (_name, order) => {
            const pending = deferDownloads();
            const first = store.dispatch(appNavigate('https://one.example/a'));
            const second = store.dispatch(appNavigate('https://two.example/b'));
            // The handler is attached at once, because the first navigation rejects while the test
            // is still waiting in the loop; without one the rejection would count as unhandled.
            const firstSettled = first.catch(error => error);

            // Both navigations have to reach `loadConfig` before the loop can use `pending[0]` and
            // `pending[1]`.
            await flush();
            for (const index of order) {
                // `from` marks which download a configuration came from, so a mix-up would show in
                // SET_CONFIG and in the state.
                pending[index].resolve({ from: index });
                await flush();
            }

            const error = await firstSettled;

            await expect(second).resolves.toBeUndefined();
            expect(error.message).toBe('Config no longer needed!');

            const [ firstWillLoad, secondWillLoad ] = ofType(CONFIG_WILL_LOAD);

            // The stale navigation reports its own location URL and the same error object that its
            // promise rejects with.
            expect(ofType(LOAD_CONFIG_ERROR)).toEqual([
                { type: LOAD_CONFIG_ERROR, error, locationURL: firstWillLoad.locationURL }
            ]);
            // The stale navigation sets neither location, configuration nor room, even when its
            // download ends first.
            expect(ofType(SET_LOCATION_URL).map(a => a.locationURL)).toEqual([ secondWillLoad.locationURL ]);
            expect(ofType(SET_CONFIG).map(a => a.config)).toEqual([ { from: 1 } ]);
            expect(ofType(SET_ROOM).map(a => a.room)).toEqual([ 'b' ]);
            expect(store.getState()['features/base/config'].from).toBe(1);
        });

        test('a stale navigation whose download failed reports that error', async () => {
            const pending = deferDownloads();
            const first = store.dispatch(appNavigate('https://one.example/a'));
            const second = store.dispatch(appNavigate('https://two.example/b'));
            const offline = new Error('offline');

            await flush();
            pending[0].reject(offline);
            pending[1].resolve({});
            // The download's own error wins over "Config no longer needed!", and no stored copy is
            // tried for a navigation that is already stale.
            await expect(first).rejects.toBe(offline);
            await second;
            expect(ofType(LOAD_CONFIG_ERROR)[0].error).toBe(offline);
        });

        test('the same address twice gives two location URLs; the first goes stale', async () => {
            jest.spyOn(KestroLibrary, 'loadConfig').mockResolvedValue({});
            const first = store.dispatch(appNavigate('https://one.example/a'));

            // Both promises are awaited together, so the first one's rejection has a handler
            // before it happens.
            await Promise.all([
                expect(first).rejects.toThrow('Config no longer needed!'),
                store.dispatch(appNavigate('https://one.example/a'))
            ]);
            const [ a, b ] = ofType(CONFIG_WILL_LOAD);

            // Equal text but different objects: comparing addresses as text could not tell which
            // of the two navigations is the later one.
            expect(a.locationURL.href).toBe(b.locationURL.href);
            expect(a.locationURL).not.toBe(b.locationURL);
        });
    });

    describe('reloadNow', () => {
        test('clears the fatal error, then navigates to the same address with a new location URL', async () => {
            jest.spyOn(KestroLibrary, 'loadConfig').mockResolvedValue({});
            await store.dispatch(appNavigate('https://meet.example/Room?jwt=secret-token'));
            const before = store.getState()['features/base/connection'].locationURL;

            // Set before the record is emptied, so the first recorded action is the clearing done
            // by the reload.
            store.dispatch(setFatalError(new Error('boom')));
            actions = [];

            // `reloadNow` gives no promise to wait for, hence the flush before the checks.
            expect(store.dispatch(reloadNow())).toBeUndefined();
            await flush();

            expect(actions[0]).toEqual({ type: SET_FATAL_ERROR, fatalError: undefined });
            // Skips the cleared error at index 0 and stops after SET_ROOM.
            expect(names().slice(1, 6)).toEqual([
                'CONFIG_WILL_LOAD', 'ADD_KNOWN_DOMAINS', 'SET_LOCATION_URL', 'SET_CONFIG', 'SET_ROOM'
            ]);
            const after = store.getState()['features/base/connection'].locationURL;

            // The new object is what makes the reload a navigation of its own, although the
            // address, token included, stays the same.
            expect(after).not.toBe(before);
            expect(after?.href).toBe(before?.href);
            // Host and room are logged instead of the address, which keeps the token out of the
            // log.
            expect(transport.info).toHaveBeenCalledWith(
                '[features/navigation]', 'Reloading the conference', { host: 'meet.example', room: 'Room' });
            expect(JSON.stringify(transport.info.mock.calls)).not.toContain('secret-token');
        });

        test('catches and logs the rejection of a reload made stale', async () => {
            const pending = deferDownloads();
            const first = store.dispatch(appNavigate('https://one.example/a'));

            await flush();
            pending[0].resolve({});
            await first;

            // The reload is started and overtaken at once by the next navigation, so its download,
            // `pending[1]`, is stale when it arrives.
            store.dispatch(reloadNow());
            const next = store.dispatch(appNavigate('https://two.example/b'));

            await flush();
            pending.slice(1).forEach(download => download.resolve({}));
            await next;
            await flush();
            // One download each for the first meeting, the reload and the second meeting.
            expect(pending).toHaveLength(3);
            expect(ofType(LOAD_CONFIG_ERROR)).toHaveLength(1);
            // The reload would have set room "a" a second time; being stale, it sets none.
            expect(ofType(SET_ROOM).map(a => a.room)).toEqual([ 'a', 'b' ]);
            // The caller of `reloadNow` has no promise to catch on, so the rejection has to end in
            // this warning.
            expect(transport.warn).toHaveBeenCalledWith(
                '[features/navigation]', 'The reload did not settle', expect.anything());
        });
    });
});
