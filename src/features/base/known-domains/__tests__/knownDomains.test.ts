/*
 * Checks the known-domains feature through a real store: the action creator, the reducer's
 * merging, the hosts the middleware adds at mount and on SET_ROOM, and what comes back from
 * storage. The tests dispatch and then read the slice through one selector; the restart tests
 * build their stores over a storage of their own.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { setRoom } from '#/features/base/conference/actions';
import { setLocationURL } from '#/features/base/connection/actions';
import { MemoryStorage } from '#/platform/storage';

import { ADD_KNOWN_DOMAINS } from '../actionTypes';
import { addKnownDomains } from '../actions';
import { DEFAULT_STATE } from '../reducer';

const slice = (store: IStore) => store.getState()['features/base/known-domains'];

describe('addKnownDomains', () => {
    test('always carries a list', () => {
        expect(addKnownDomains('a.example')).toEqual({ type: ADD_KNOWN_DOMAINS, knownDomains: [ 'a.example' ] });
        expect(addKnownDomains([ 'a', 'b' ]).knownDomains).toEqual([ 'a', 'b' ]);
    });
});

describe('known-domains slice', () => {
    let store: IStore;

    beforeEach(() => {
        store = createAppStore({ protectedStorage: new MemoryStorage() });
    });

    test('starts with the built-in list', () => {
        expect(slice(store)).toEqual(DEFAULT_STATE);
        expect(DEFAULT_STATE).toHaveLength(6);
    });

    test('lower-cases, drops repeats and keeps first-added order; always a new list', () => {
        // Three names give two new hosts, as the second repeats the first once lower-cased; the
        // list goes from 6 to 8.
        store.dispatch(addKnownDomains([ 'New.Example', 'new.example', 'other.example' ]));
        const before = slice(store);

        // The lower-cased host is already known, so the content stays equal although the list is a
        // new object.
        store.dispatch(addKnownDomains('NEW.EXAMPLE'));
        expect(slice(store)).toEqual(before);
        expect(slice(store)).not.toBe(before);
        expect(slice(store).slice(-2)).toEqual([ 'new.example', 'other.example' ]);
    });

    test('a value that is not a list changes nothing', () => {
        const before = slice(store);

        // Dispatched by hand because addKnownDomains would wrap the string in a list.
        store.dispatch({ type: ADD_KNOWN_DOMAINS, knownDomains: 'a.example' });
        expect(slice(store)).toEqual(before);
    });

    test('at start it adds the default server\'s host', () => {
        store.dispatch(appWillMount({}));
        expect(slice(store)).toContain('meet.kestro.example');
    });

    test('on SET_ROOM it adds the location URL\'s host', () => {
        // The location must be set first, as the middleware reads it from the connection state on
        // SET_ROOM. URL lower-cases the host and keeps port 8443, which is not the default for
        // https.
        store.dispatch(setLocationURL(new URL('https://Meeting.Host.example:8443/room')));
        store.dispatch(setRoom('room'));
        expect(slice(store)).toContain('meeting.host.example:8443');
    });
});

describe('across a restart', () => {
    // Fails while createAppStore lays a persisted list over its default by
    // spreading both into a record; turn it into a plain test once it keeps
    // a list a list.
    test('the list persists and the built-in hosts are merged in again', () => {
        const protectedStorage = new MemoryStorage();
        const first = createAppStore({ protectedStorage });

        first.dispatch(appWillMount({}));
        first.dispatch(addKnownDomains('remembered.example'));

        const second = createAppStore({ protectedStorage });

        expect(slice(second)).toContain('remembered.example');
        second.dispatch(appWillMount({}));
        expect(slice(second)).toEqual(slice(first));
    });

    test('a persisted value that is not a list counts as empty', () => {
        const protectedStorage = new MemoryStorage({
            'persisted-state': JSON.stringify({ 'features/base/known-domains': { broken: true } })
        });
        const store = createAppStore({ protectedStorage });

        store.dispatch(appWillMount({}));
        // The broken record counts as an empty list, then mounting fills in the built-in hosts;
        // the exact match also shows that the default server's host adds nothing new.
        expect(slice(store)).toEqual([ ...DEFAULT_STATE ]);
    });
});
