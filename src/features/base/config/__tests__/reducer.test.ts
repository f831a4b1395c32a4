/*
 * Checks the configuration slice through a complete app store: actions are dispatched and the
 * resulting slice is compared. One group covers what SET_CONFIG does to a configuration, namely
 * moving legacy keys, imposing the phone settings and merging; the other follows a load from its
 * start to its failure. Every test begins with a new store, so no slice carries over.
 */
import cloneDeep from 'lodash/cloneDeep';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';

import { LOAD_CONFIG_ERROR, SET_CONFIG } from '../actionTypes';
import { configWillLoad, loadConfigError, setConfig } from '../actions';

const slice = (store: IStore) => store.getState()['features/base/config'];
/**
 * Written out here instead of imported from PLATFORM_DEFAULTS, so a change to those values has to
 * be repeated here.
 */
const PHONE_P2P = { disableH264: false, preferH264: true };

describe('SET_CONFIG adjustments', () => {
    let store: IStore;

    beforeEach(() => {
        store = createAppStore();
    });

    test.each([
        [
            'moves a legacy key into an absent p2p',
            { enableP2P: false },
            { disableAudioLevels: true, p2p: { enabled: false, ...PHONE_P2P } }
        ],
        [
            'keeps the old key when p2p already has the new one',
            { enableP2P: true, p2p: { enabled: false } },
            { disableAudioLevels: true, enableP2P: true, p2p: { enabled: false, ...PHONE_P2P } }
        ],
        [
            'moves all three legacy keys and replaces a p2p that is no record',
            { backToP2PDelay: 5, enableP2P: true, p2p: null, p2pStunServers: [ { urls: 'stun:s' } ] },
            {
                disableAudioLevels: true,
                p2p: { backToP2PDelay: 5, enabled: true, stunServers: [ { urls: 'stun:s' } ], ...PHONE_P2P }
            }
        ],
        [
            'imposes the phone settings over the deployment\'s',
            { disableAudioLevels: false, p2p: { disableH264: true, preferH264: false, useStunTurn: true } },
            { disableAudioLevels: true, p2p: { useStunTurn: true, ...PHONE_P2P } }
        ]
    ])('%s, leaving the input unchanged', (_name, input, expected) => {
        // The copy must be taken before the dispatch; afterwards a mutated input could only be
        // compared with itself.
        const before = cloneDeep(input);

        store.dispatch({ type: SET_CONFIG, config: input });
        // toEqual treats an undefined property like a missing one, so error may be absent or
        // undefined but may not hold a value.
        expect(slice(store)).toEqual({ error: undefined, ...expected });
        expect(input).toEqual(before);
        // Identity matters here: a slice sharing the caller's p2p object would change whenever the
        // caller changed it.
        expect(slice(store).p2p).not.toBe((input as any).p2p);
    });

    test('setConfig with no record stores the phone settings alone', () => {
        store.dispatch(setConfig());
        expect(slice(store)).toEqual({ disableAudioLevels: true, error: undefined, p2p: PHONE_P2P });
    });

    test('lists merge element by element, and an absent value replaces nothing', () => {
        store.dispatch({ type: SET_CONFIG, config: { hosts: { domain: 'd', muc: undefined }, list: [ 1, { a: 1 } ] } });
        expect(slice(store)).toMatchObject({ hosts: { domain: 'd' }, list: [ 1, { a: 1 } ] });
    });

    // The two configurations are separate literals, so only a deep comparison can yield the same
    // object. Code that compares slices by reference then sees no change.
    test('a deep-equal configuration keeps the same slice object', () => {
        store.dispatch({ type: SET_CONFIG, config: { channelLastN: 5, p2p: { enabled: true } } });
        const first = slice(store);

        store.dispatch({ type: SET_CONFIG, config: { channelLastN: 5, p2p: { enabled: true } } });
        expect(slice(store)).toBe(first);
    });
});

describe('loading and failing', () => {
    test('while loading only the location URL is held; only its own failure replaces it', () => {
        const store = createAppStore();
        const locationURL = new URL('https://meet.example/room');
        const error = new Error('down');

        store.dispatch(setConfig({ channelLastN: 3 }));
        store.dispatch(configWillLoad(locationURL));
        expect(slice(store)).toEqual({ error: undefined, locationURL });
        expect(slice(store).channelLastN).toBeUndefined();

        const loading = slice(store);

        // This URL has the same text but is another object, and the failure is ignored: a load is
        // recognised by the identity of its locationURL. Reusing the original object, as the next
        // dispatch does, is what makes a failure count.
        store.dispatch(loadConfigError(error, new URL('https://meet.example/room')));
        expect(slice(store)).toBe(loading);

        store.dispatch(loadConfigError(error, locationURL));
        expect(slice(store)).toEqual({ error });
        expect(loadConfigError(error, locationURL)).toEqual({ type: LOAD_CONFIG_ERROR, error, locationURL });
    });
});
