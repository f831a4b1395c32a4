/*
 * Drives the analytics set-up through a real store: a test sets the configuration, perhaps a
 * token, then a room, and setting the room starts the set-up. The library's analytics methods are
 * replaced by recorders that note name and argument in one shared list, so the order of calls can
 * be checked as well as their content. Script loading is mocked to register classes from a table,
 * and a logger transport collects warnings and errors. As the set-up runs on in promises, the
 * tests flush before they look at the results.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { setConfig } from '#/features/base/config/actions';
import { setRoom } from '#/features/base/conference/actions';
import { SET_JWT } from '#/features/base/jwt/actionTypes';
import { Logger } from '#/logger';
import { KestroLibrary } from '#/platform/kestro';

import { getKestroMeetGlobalNS, sendAnalytics } from '../functions';

// A platform whose loader runs handler scripts: each address registers the
// handler classes named for it, or fails.
const scripts: Record<string, Function[] | Error> = {};

jest.mock('../loadScript', () => ({
    SCRIPT_LOAD_REFUSED: 'ScriptLoadRefused',
    // Looks the address up at the time of the call, so a test can add entries of its own; an
    // address without an entry fails as "not found".
    loadScript: (url: string) => {
        const script = scripts[url];

        if (script instanceof Error || !script) {
            return Promise.reject(script ?? new Error('not found'));
        }
        // Registers synchronously, during the call, as the order of events in the test of two
        // rooms depends on it.
        (globalThis as any).KestroMeetJS.analyticsHandlers.push(...script);

        return Promise.resolve();
    }
}));

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so the set-up has run to its end when this resolves.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

class Handler {
    options: unknown;

    constructor(options: unknown) {
        this.options = options;
    }

    sendEvent() {
        // Delivered events are not looked at here.
    }
}

/**
 * Inherits everything; it exists so that a handler's constructor tells which script it came from.
 */
class OtherHandler extends Handler {}

class BrokenHandler {
    constructor() {
        throw new Error('broken');
    }
}

describe('analytics set-up per room', () => {
    const { analytics } = KestroLibrary;
    const calls: Array<[ string, unknown ]> = [];
    const warnings: string[] = [];
    const errors: unknown[] = [];
    // The first argument of a log call is left out of the warnings, which are compared as plain
    // text; errors keep all their arguments.
    const transport = {
        error: (...args: unknown[]) => errors.push(args),
        warn: (...args: unknown[]) => warnings.push(args.slice(1).join(' '))
    };
    let store: IStore;

    beforeAll(() => Logger.addGlobalTransport(transport));
    afterAll(() => Logger.removeGlobalTransport(transport));

    // The lists are emptied in place because the transport and the recorders hold on to these same
    // arrays. The store is made anew, so no configuration, token or room carries over.
    beforeEach(() => {
        calls.length = 0;
        warnings.length = 0;
        errors.length = 0;
        for (const name of [ 'addPermanentProperties', 'setConferenceName', 'setAnalyticsHandlers', 'dispose' ] as const) {
            jest.spyOn(analytics, name).mockImplementation(((arg: unknown) => {
                calls.push([ name, arg ]);

                // For dispose the result matters: initAnalytics logs the failure only when dispose
                // returns a truthy value.
                return true;
            }) as any);
        }
        Object.assign(scripts, {
            'https://a.example/one.js?key=secret': [ Handler, BrokenHandler ],
            'https://b.example/two.js': [ OtherHandler ],
            'https://c.example/fails.js': new Error('HTTP 404')
        });
        store = createAppStore();
    });

    afterEach(() => jest.restoreAllMocks());

    test('handlers made with the options, then properties, room name and handlers in that order', async () => {
        await store.dispatch(setConfig({
            analyticsScriptUrls: [ 'https://a.example/one.js?key=secret', 'https://b.example/two.js' ],
            deploymentInfo: { envType: 'prod', environment: 'eu', product: 'meet', region: 'west' } as any,
            googleAnalyticsTrackingId: 'UA-1'
        }));
        // The token has to be in the store before the room, because the set-up reads it while the
        // room is being set.
        store.dispatch({ type: SET_JWT, group: 'g1', jwt: 'x', server: 's1', user: { id: 'u1' } });
        store.dispatch(setRoom('Room'));
        await flush();

        expect(calls.map(([ name ]) => name)).toEqual([ 'addPermanentProperties', 'setConferenceName', 'setAnalyticsHandlers' ]);
        expect(calls[0][1]).toEqual({ envType: 'prod', environment: 'eu', group: 'g1', product: 'meet', region: 'west', server: 's1' });
        // toEqual ignores the order of keys, so this checks separately that the token's properties
        // go in ahead of the deployment's.
        expect(Object.keys(calls[0][1] as object).slice(0, 2)).toEqual([ 'server', 'group' ]);
        expect(calls[1][1]).toBe('Room');

        const handlers = calls[2][1] as Handler[];

        // BrokenHandler threw in its constructor and is left out, while the others keep the order
        // of their scripts.
        expect(handlers.map(h => h.constructor)).toEqual([ Handler, OtherHandler ]);
        // The subproduct is the deployment's environment, "eu"; the region is not among the
        // options and appears only in the permanent properties.
        expect(handlers[0].options).toEqual({
            envType: 'prod',
            googleAnalyticsTrackingId: 'UA-1',
            group: 'g1',
            product: 'meet',
            subproduct: 'eu',
            user: 'u1',
            version: KestroLibrary.version
        });
        expect(warnings).toEqual([ 'Error creating analytics handler: Error: broken' ]);
    });

    // The token has no group here, so the properties lack that key altogether.
    test('without deployment info: envType "dev" and only the token\'s properties', async () => {
        await store.dispatch(setConfig({ analyticsScriptUrls: [ 'https://b.example/two.js' ] }));
        store.dispatch({ type: SET_JWT, jwt: 'x', server: 's1' });
        store.dispatch(setRoom('r'));
        await flush();

        expect(calls[0][1]).toEqual({ server: 's1' });
        expect((calls[2][1] as Handler[])[0].options).toMatchObject({ envType: 'dev', product: undefined, subproduct: undefined });
    });

    test('one failing script: the other\'s classes are used and the failure is logged once, by host', async () => {
        await store.dispatch(setConfig({ analyticsScriptUrls: [ 'https://c.example/fails.js', 'https://b.example/two.js' ] }));
        store.dispatch(setRoom('r'));
        await flush();

        expect((calls.find(([ name ]) => name === 'setAnalyticsHandlers')![1] as Handler[]).map(h => h.constructor))
            .toEqual([ OtherHandler ]);
        // Only the host is logged, not the path or query, since an address may carry a key.
        expect(warnings).toEqual([ 'Failed to load c.example: Error: HTTP 404' ]);
    });

    test('addresses without the secure scheme are not fetched; no handlers disposes the analytics', async () => {
        // The address is given a working script, so the absence of handlers shows that it was
        // turned down before loading.
        scripts['http://b.example/two.js'] = [ OtherHandler ];
        await store.dispatch(setConfig({ analyticsScriptUrls: [ 'http://b.example/two.js', 'not a url' ] }));
        store.dispatch(setRoom('r'));
        await flush();

        expect(calls.map(([ name ]) => name)).toEqual([ 'dispose' ]);
        expect(String(errors[0])).toContain('No analytics handlers available');
        // One warning for each address: the first fails on its scheme, the second cannot be
        // parsed.
        expect(warnings).toHaveLength(2);
    });

    test('every room starts from empty handler lists, a room of no value too', async () => {
        await store.dispatch(setConfig({ analyticsScriptUrls: [ 'https://b.example/two.js' ] }));
        store.dispatch(setRoom('first'));
        // Set without a flush in between, so both set-ups are under way at once. Each empties the
        // list and registers OtherHandler again before either reads it, so both find one class,
        // not two. The room was read at the start of each, so the names stay "first" and
        // undefined.
        store.dispatch(setRoom(undefined));
        await flush();

        expect(calls.filter(([ name ]) => name === 'setConferenceName').map(([ , room ]) => room)).toEqual([ 'first', undefined ]);
        expect(calls.filter(([ name ]) => name === 'setAnalyticsHandlers').map(([ , list ]) => (list as unknown[]).length))
            .toEqual([ 1, 1 ]);
        expect(getKestroMeetGlobalNS().analyticsHandlers).toEqual([ OtherHandler ]);
    });

    test('sending while the library\'s analytics throws only logs a warning', () => {
        jest.spyOn(analytics, 'sendEvent').mockImplementation(() => {
            throw new Error('down');
        });
        expect(() => sendAnalytics({ action: 'x' })).not.toThrow();
        expect(warnings).toEqual([ 'Error sending analytics event: Error: down' ]);
    });
});
