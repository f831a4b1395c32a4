import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { setConfig } from '#/features/base/config/actions';
import { setLocationURL } from '#/features/base/connection/actions';
import { MemoryStorage } from '#/platform/storage';

import { authorizeDropbox, getDropboxRedirectURI, updateDropboxToken } from '../actions';
import { getDropboxData, isEnabled } from '../functions';
import { getDisplayName, getSpaceUsage } from '../native';
import { installDropboxModule, mockAccountCheck } from '../testing';

const ACCOUNT_URL = 'https://storage.example/account';
const MB = 1024 * 1024;

let plain: MemoryStorage;
let secure: MemoryStorage;
let store: IStore;

const token = () => store.getState()['features/dropbox'].token;

/**
 * Joins every value in the storage into one text, whatever its key, so a token kept under an
 * unexpected key is found too.
 */
function storedText(storage: MemoryStorage): string {
    return Array.from({ length: storage.length }, (_, i) => storage.getItem(storage.key(i)!)).join('\n');
}

beforeEach(() => {
    plain = new MemoryStorage();
    secure = new MemoryStorage();
    store = createAppStore({ protectedStorage: secure, storage: plain });
});

describe('the token', () => {
    test('a sign-in stores the token the shell gives, replacing the one stored, in the protected store only', async () => {
        const module = installDropboxModule({ signIn: 'second-token' });

        // An older token goes in first, so the test tells replacing from merely filling an empty
        // slice.
        store.dispatch(updateDropboxToken('first-token'));
        await store.dispatch(authorizeDropbox());

        // The call has no arguments at all: the application key and the redirect address stay on
        // this side.
        expect(module.authorize).toHaveBeenCalledWith();
        expect(token()).toBe('second-token');
        expect(storedText(secure)).toContain('second-token');
        // The bare word matches either token and also a serialized `token` member, so not even an
        // emptied record may reach the plain storage.
        expect(storedText(plain)).not.toContain('token');

        // The next start restores it.
        expect(createAppStore({ protectedStorage: secure, storage: plain }).getState()['features/dropbox'])
            .toEqual({ token: 'second-token' });
    });

    test('signing out clears it, and the cleared slice is what the next start restores', () => {
        store.dispatch(updateDropboxToken('a-token'));
        store.dispatch(updateDropboxToken());

        expect(token()).toBeUndefined();
        expect(createAppStore({ protectedStorage: secure, storage: plain }).getState()['features/dropbox'].token)
            .toBeUndefined();
    });

    test.each([
        [ 'a token that is not a text', 42 ],
        [ 'an empty token', '' ]
    ])('a stored copy with %s starts signed out', (_, stored) => {
        // Written straight into the storage because the sign-in would never store such a value.
        // The restore step drops a token that is not a text or is empty, which leaves an empty
        // slice.
        secure.setItem('persisted-state', JSON.stringify({ 'features/dropbox': { token: stored } }));

        expect(createAppStore({ protectedStorage: secure, storage: plain }).getState()['features/dropbox']).toEqual({});
    });

    test.each([
        [ 'a refused sign-in', () => installDropboxModule({ signIn: new Error('cancelled') }) ],
        [ 'a sign-in without a token', () => installDropboxModule({ signIn: '' }) ],
        [ 'no cloud-storage module', () => undefined ]
    ])('%s changes nothing', async (_, install) => {
        // The table holds functions so that the module is installed when the test runs, not when
        // the table is built.
        install();
        store.dispatch(updateDropboxToken('kept'));

        // The thunk resolves in all three cases: a rejected call is logged by its error handler,
        // and an empty token takes the warning branch. Neither path dispatches, so the earlier
        // token stays.
        await expect(store.dispatch(authorizeDropbox())).resolves.toBeUndefined();
        expect(token()).toBe('kept');
    });
});

test.each([
    [ 'https://meet.example/room', 'https://meet.example/static/oauth.html' ],
    [ 'https://meet.example:8443/ctx/sub/room?jwt=x', 'https://meet.example:8443/ctx/sub/static/oauth.html' ]
])('the sign-in returns from %s to %s', (location, redirect) => {
    // The room and the query are dropped, while the port and the context root stay:
    // /ctx/sub/room?jwt=x keeps /ctx/sub/ and gets static/oauth.html after it.
    expect(getDropboxRedirectURI(new URL(location))).toBe(redirect);
});

describe('the native wrappers', () => {
    test('forward the token to the shell and answer what it answers', async () => {
        const module = installDropboxModule();

        await expect(getDisplayName('t')).resolves.toBe('Ada Lovelace');
        // The wrapper hands over the shell's figures as they are; only getDropboxData turns bytes
        // into megabytes.
        await expect(getSpaceUsage('t')).resolves.toEqual({ allocated: 2048, used: 1024 });
        expect(module.getDisplayName).toHaveBeenCalledWith('t');
        expect(module.getSpaceUsage).toHaveBeenCalledWith('t');
    });

    test('reject without a cloud-storage module', async () => {
        // The message names the missing method, which tells these rejections from a failure inside
        // the module.
        await expect(getDisplayName('t')).rejects.toThrow('no getDisplayName');
        await expect(getSpaceUsage('t')).rejects.toThrow('no getSpaceUsage');
    });
});

describe('isEnabled', () => {
    test.each([
        [ 'the module and a complete configuration', true, true, { appKey: 'key', accountUrl: ACCOUNT_URL } ],
        [ 'an account address on this machine over http', true, true,
            { appKey: 'key', accountUrl: 'http://127.0.0.1:8787/account' } ],
        [ 'an account address elsewhere over http', false, true,
            { appKey: 'key', accountUrl: 'http://other.example/a' } ],
        [ 'no application key', false, true, { accountUrl: ACCOUNT_URL } ],
        [ 'no account address', false, true, { appKey: 'key' } ],
        [ 'a module that reports it off', false, false, { appKey: 'key', accountUrl: ACCOUNT_URL } ],
        [ 'no dropbox record', false, true, undefined ]
    ])('%s: %p', (_, expected, enabled, dropbox) => {
        installDropboxModule({ enabled });
        store.dispatch(setLocationURL(new URL('https://meet.example/room')));
        store.dispatch(setConfig({ dropbox }));

        // A strict comparison: the result has to be a real boolean, not the application key passed
        // through by the && chain.
        expect(isEnabled(store.getState())).toBe(expected);
    });

    test('is off without a cloud-storage module', () => {
        store.dispatch(setConfig({ dropbox: { appKey: 'key', accountUrl: ACCOUNT_URL } }));

        // The configuration is complete here, so the absent module alone decides the answer.
        expect(isEnabled(store.getState())).toBe(false);
    });
});

describe('getDropboxData', () => {
    test('gives the account name and the free space in whole megabytes, sending the token in a header only', async () => {
        const fetchMock = mockAccountCheck({ good: { allocated: 10 * MB, name: 'Ada', used: 2.5 * MB } });

        // 10 MB less 2.5 MB leaves 7.5 MB, rounded down to 7.
        await expect(getDropboxData('good', 'key', ACCOUNT_URL)).resolves.toEqual({ spaceLeft: 7, userName: 'Ada' });

        const [ address ] = fetchMock.mock.calls[0];

        expect(address).toBe(`${ACCOUNT_URL}?app=key`);
        expect(address).not.toContain('good');
    });

    test.each([ 401, 403 ])('resolves with nothing when the service refuses the token (%p)', async status => {
        // Every test in this group sets its own global fetch, so none depends on what the one
        // before it left there.
        global.fetch = jest.fn(() => Promise.resolve(new Response('{}', { status })));

        await expect(getDropboxData('lapsed', 'key', ACCOUNT_URL)).resolves.toBeUndefined();
    });

    test('resolves with nothing, asking nothing, without a token', async () => {
        const fetchMock = mockAccountCheck({});

        // The missing token is noticed before the address is looked at, so this ends in undefined
        // rather than an error.
        await expect(getDropboxData(undefined, 'key', ACCOUNT_URL)).resolves.toBeUndefined();
        expect(fetchMock).not.toHaveBeenCalled();
    });

    // Only 401 and 403 mean a refused token; anything else that goes wrong must reject, or a
    // passing outage would look like a lapsed sign-in. The nameless account has valid figures, so
    // the name alone makes it malformed.
    test.each([
        [ 'a server error', () => Promise.resolve(new Response('{}', { status: 500 })), 'HTTP 500' ],
        [ 'a body that is not JSON', () => Promise.resolve(new Response('oops', { status: 200 })), 'not JSON' ],
        [ 'an account without a name', () => Promise.resolve(new Response('{"used":1,"allocated":2}')), 'malformed' ],
        [ 'a failed request', () => Promise.reject(new TypeError('offline')), 'failed' ]
    ])('rejects on %s', async (_, reply, message) => {
        global.fetch = jest.fn(reply);

        await expect(getDropboxData('good', 'key', ACCOUNT_URL)).rejects.toThrow(message);
    });

    test('never sends the token to an address that is not fit for it', async () => {
        const fetchMock = mockAccountCheck({});

        await expect(getDropboxData('good', 'key', 'http://other.example/account')).rejects.toThrow();
        // A rejection alone could also come from a failed request; the untouched fetch shows that
        // the address was turned down first.
        expect(fetchMock).not.toHaveBeenCalled();
    });
});
