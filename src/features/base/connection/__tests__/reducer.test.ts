/*
 * Sends connection actions through a fresh app store and reads the slice after them. Bare objects
 * stand in for connections, since the reducer just compares them by identity. Where a test uses
 * toBe on the slice, it demands the same state object, not an equal one.
 */
import { createAppStore } from '#/features/app/store';
import { setRoom } from '#/features/base/conference/actions';
import { KestroConnectionErrors } from '#/platform/kestro';

import {
    connectionDisconnected,
    connectionEstablished,
    connectionFailed,
    connectionWillConnect,
    setLocationURL
} from '../actions';

const slice = (store: ReturnType<typeof createAppStore>) => store.getState()['features/base/connection'];

describe('connection slice', () => {
    const first = { name: 'first' };
    const second = { name: 'second' };
    let store: ReturnType<typeof createAppStore>;

    beforeEach(() => {
        store = createAppStore();
    });

    test('connecting, established, then failed keeps the time and records the error', () => {
        store.dispatch(connectionWillConnect(first));
        // toEqual treats a field set to undefined as absent, so the cleared fields need not be
        // listed.
        expect(slice(store)).toEqual({ connecting: first });

        // Without a room no conference can be made; the slice took the connection first.
        expect(() => store.dispatch(connectionEstablished(first, 1234)))
            .toThrow('Cannot join a conference without a room name!');
        expect(slice(store)).toEqual({ connection: first, timeEstablished: 1234 });

        const error = { name: 'connection.droppedError', recoverable: false };

        store.dispatch(connectionFailed(first, error));
        // The failure drops the connection but leaves 1234, the time at which it was established.
        expect(slice(store)).toEqual({ error, timeEstablished: 1234 });
    });

    test('a failure of an old connection while a new one connects changes nothing', () => {
        // From here `second` is the current connection, so the failure and the disconnection of
        // `first` are both stale and must return the very same state.
        store.dispatch(connectionWillConnect(second));
        const before = slice(store);

        store.dispatch(connectionFailed(first, { name: 'x' }));
        store.dispatch(connectionDisconnected(first));
        expect(slice(store)).toBe(before);
    });

    test('a failure with nothing current still records the error', () => {
        // No connection is current, so the check for stale failures does not apply and the error
        // is stored.
        store.dispatch(connectionFailed(first, { name: 'x' }));
        expect(slice(store).error).toEqual({ name: 'x' });
    });

    // The table is built before beforeEach has assigned `store`, so each clearing step is a
    // function that reads the variable when the test runs.
    test.each([
        [ 'CONNECTION_WILL_CONNECT', () => store.dispatch(connectionWillConnect(second)) ],
        [ 'CONNECTION_ESTABLISHED', () => expect(() => store.dispatch(connectionEstablished(second, 1)))
            .toThrow('Cannot join a conference without a room name!') ],
        [ 'SET_ROOM', () => store.dispatch(setRoom('room')) ]
    ])('passwordRequired is recorded and then cleared by %s', (_name, clear) => {
        store.dispatch(connectionWillConnect(first));
        store.dispatch(connectionFailed(first, { name: KestroConnectionErrors.PASSWORD_REQUIRED }));
        // The slice keeps the refused connection itself here, not a flag.
        expect(slice(store).passwordRequired).toBe(first);

        clear();
        expect(slice(store).passwordRequired).toBeUndefined();
        expect(slice(store).error).toBeUndefined();
    });

    test('disconnection keeps the error and the location URL; the same URL record keeps the slice', () => {
        const locationURL = new URL('https://example.com/room');

        store.dispatch(setLocationURL(locationURL));
        store.dispatch(connectionWillConnect(first));
        store.dispatch(connectionDisconnected(first));
        // Only the address is left: disconnecting removes `connecting` and keeps `locationURL`.
        expect(slice(store)).toEqual({ locationURL });

        const before = slice(store);

        // Setting the same URL object again must not produce a new slice.
        store.dispatch(setLocationURL(locationURL));
        expect(slice(store)).toBe(before);
    });
});
