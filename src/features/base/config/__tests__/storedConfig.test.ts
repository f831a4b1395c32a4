/*
 * Covers the stored copies of configurations: writing and reading one, refusing unusable ones, and
 * collecting their hosts at start-up. restoreConfig takes no storage argument but asks
 * getStorage(), so each test relies on createAppStore having been called with the storage it means
 * to use. Known-domain actions are recorded by a middleware, which shows how many were dispatched
 * and not merely what the state ends up with.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { ADD_KNOWN_DOMAINS } from '#/features/base/known-domains/actionTypes';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { MemoryStorage } from '#/platform/storage';
import type { ISyncStorage } from '#/platform/storage';

import { storeConfig } from '../actions';
import { _CONFIG_STORE_PREFIX } from '../constants';
import { restoreConfig } from '../functions';

const knownDomainActions: any[] = [];

// Registered while the module loads, ahead of the stores the tests create. It passes each action
// on, so the known-domains state still changes as usual.
MiddlewareRegistry.register(() => next => action => {
    action.type === ADD_KNOWN_DOMAINS && knownDomainActions.push(action);

    return next(action);
});

const BASE = 'https://meet.example/ctx/';

function throwingStorage(): ISyncStorage {
    const fail = () => {
        throw new Error('storage failed');
    };

    // length is a getter so that it throws when read, as the methods do when called; a plain
    // property would call fail while the object is being built.
    return { get length() {
        return fail();
    }, getItem: fail, key: fail, removeItem: fail, setItem: fail };
}

describe('stored copies', () => {
    let storage: MemoryStorage;
    let store: IStore;

    beforeEach(() => {
        knownDomainActions.length = 0;
        storage = new MemoryStorage();
        store = createAppStore({ storage });
    });

    test('storeConfig writes a copy restoreConfig reads back, then adds the host', () => {
        const config = { channelLastN: 4, hosts: { domain: 'meet.example' } };

        expect(store.dispatch(storeConfig(BASE, config))).toBe(true);
        expect(storage.getItem(`${_CONFIG_STORE_PREFIX}/${BASE}`)).toBe(JSON.stringify(config));
        expect(restoreConfig(BASE)).toEqual(config);
        // The key holds the whole base address, so the same host without the /ctx/ path has no
        // copy.
        expect(restoreConfig('https://meet.example/')).toBeUndefined();
        expect(knownDomainActions).toEqual([ { type: ADD_KNOWN_DOMAINS, knownDomains: [ 'meet.example' ] } ]);
    });

    // Each row gives a function for the store because the table is built before beforeEach runs; a
    // direct reference to store would still be undefined.
    test.each([
        [ 'a store that throws', () => createAppStore({ storage: throwingStorage() }), {} ],
        [ 'a record JSON cannot hold', () => store, (() => {
            const circular: any = {};

            // The self-reference makes JSON.stringify throw, which writeStoredConfig turns into
            // false before anything is stored.
            circular.self = circular;

            return circular;
        })() ]
    ])('storeConfig with %s writes nothing and adds no host', (_name, makeStore, config) => {
        expect(makeStore().dispatch(storeConfig(BASE, config))).toBe(false);
        expect(knownDomainActions).toEqual([]);
    });

    // The null, list and text rows are valid JSON but no records. The last two are records beyond
    // the limits: 5,000 nested lists against MAX_CONFIG_DEPTH of 32, and 100,001 zeros against
    // MAX_CONFIG_VALUES of 100,000.
    test.each([
        [ 'that is not JSON', '{not json' ],
        [ 'of null', 'null' ],
        [ 'of a list', '[1,2]' ],
        [ 'of a text', '"text"' ],
        [ 'nested 5,000 deep', `{"a":${'['.repeat(5000)}${']'.repeat(5000)}}` ],
        [ 'holding too many values', `{"a":[${Array(100001).fill(0).join()}]}` ]
    ])('a stored copy %s counts as none', (_name, text) => {
        storage.setItem(`${_CONFIG_STORE_PREFIX}/${BASE}`, text);
        expect(restoreConfig(BASE)).toBeUndefined();
    });

    test('a store that throws means no stored copy', () => {
        createAppStore({ storage: throwingStorage() });
        expect(restoreConfig(BASE)).toBeUndefined();
    });
});

describe('start-up scan of stored copies', () => {
    // The default server's host is added at start-up too.
    const storedHostActions = () => knownDomainActions.filter(a => a.knownDomains[0] !== 'meet.kestro.example');

    beforeEach(() => {
        knownDomainActions.length = 0;
    });

    // Three of the six keys count. The bare prefix has no address after it, 'no-host' yields no
    // host, and the 'other/' key lacks the prefix. a.example appears twice because the scan keeps
    // repeats, and the b.example key, though listed first, comes last in key order.
    test('adds the hosts of every stored copy at once, in key order', () => {
        const storage = new MemoryStorage({
            [`${_CONFIG_STORE_PREFIX}/https://b.example/`]: '{}',
            [`${_CONFIG_STORE_PREFIX}/https://a.example/one/`]: '{}',
            [`${_CONFIG_STORE_PREFIX}/https://a.example/two/`]: '{}',
            [`${_CONFIG_STORE_PREFIX}/`]: '{}',
            [`${_CONFIG_STORE_PREFIX}/no-host`]: '{}',
            'other/https://c.example/': '{}'
        });
        const store = createAppStore({ storage });

        store.dispatch(appWillMount({}));

        expect(storedHostActions()).toEqual([
            { type: ADD_KNOWN_DOMAINS, knownDomains: [ 'a.example', 'a.example', 'b.example' ] }
        ]);
        // arrayContaining leaves room for the default server's host, which is in the state as
        // well.
        expect(store.getState()['features/base/known-domains']).toEqual(expect.arrayContaining([ 'a.example', 'b.example' ]));
    });

    // The throwing store fails at the first read of length; getStoredConfigHosts catches that and
    // returns an empty list, so start-up goes on.
    test.each([
        [ 'no stored copies', new MemoryStorage({ other: 'x' }) ],
        [ 'a store that throws', throwingStorage() ]
    ])('with %s it adds nothing', (_name, storage) => {
        createAppStore({ storage }).dispatch(appWillMount({}));
        expect(storedHostActions()).toEqual([]);
    });
});
