/*
 * Tests the video-platform account in three layers: the client against a mocked web API and a fake
 * native sign-in module, the action creators through the app's store, and the button by rendering
 * and pressing it. The web API mock is put in place before each client and action test, whereas a
 * test that needs the sign-in module installs it in its own body, with the options that decide who
 * is signed in. Stores are created per test, so no account state passes from one to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { createAppStore } from '#/features/app/store';

import {
    loadGoogleAPI,
    requestAvailableYouTubeBroadcasts,
    requestLiveStreamsForYouTubeBroadcast,
    setGoogleAPIState,
    signIn,
    signOut,
    updateProfile
} from '../actions';
import GoogleSignInButton from '../components/GoogleSignInButton';
import { GOOGLE_API_STATES } from '../constants';
import googleApi from '../googleApi';
import type { GoogleAPIState } from '../constants';
import { VIDEO_PLATFORM_FIXTURE, installGoogleSignInModule, mockVideoPlatformApi } from '../testing';
import type { IVideoPlatformApiMock } from '../testing';

const { accessToken: ACCESS_TOKEN, user: USER } = VIDEO_PLATFORM_FIXTURE;

/**
 * Gives a new store whose account is already in the wanted state and holds a sign-in response. The
 * response matters to the tests that expect it to be cleared: on a store that never had one, an
 * undefined googleResponse would prove nothing.
 */
function storeWith(state: GoogleAPIState = GOOGLE_API_STATES.NEEDS_LOADING) {
    const store = createAppStore();

    store.dispatch(setGoogleAPIState(state, { accessToken: ACCESS_TOKEN, user: USER }));

    return store;
}

/**
 * Reads the account anew on each call. A slice kept from before a dispatch would still show the
 * old values, since reducers replace the state and don't change it in place.
 */
const account = (store: ReturnType<typeof createAppStore>) => store.getState()['features/google-api'];

describe('the client', () => {
    let api: IVideoPlatformApiMock;

    beforeEach(() => {
        api = mockVideoPlatformApi();
    });

    test('lists the broadcasts bound to a stream, one per stream, each with its key', async () => {
        expect(await googleApi.getYouTubeLiveStreams(ACCESS_TOKEN)).toEqual([
            { boundStreamID: 'stream-1', id: 'broadcast-1', key: 'fixture-key-one', status: 'ready',
                title: 'Weekly all-hands' },
            { boundStreamID: 'stream-2', id: 'broadcast-2', key: 'fixture-key-two', status: 'created',
                title: 'Product launch' }
        ]);
        // One request gets the broadcasts and a single second one the streams of both. Asking
        // stream by stream would list liveStreams twice and fail here.
        expect(api.requests).toEqual([ 'liveBroadcasts', 'liveStreams' ]);

        // The token goes in a header, never in an address.
        const calls = (globalThis.fetch as jest.Mock).mock.calls;

        expect(calls.map(([ url ]) => url).join()).not.toContain(ACCESS_TOKEN);
        // The second argument of the first fetch holds its options; the exact match also rules out
        // further headers.
        expect(calls[0][1].headers).toEqual({ Authorization: `Bearer ${ACCESS_TOKEN}` });
    });

    // The faults are functions because the table is built while the tests are being declared,
    // before beforeEach has assigned api. The first row needs no fault, as its token alone causes
    // the refusal; the others use the accepted token, so that the fault is what fails.
    test.each([
        [ 'a token the platform refuses', 'other-token', (): void => undefined, 'HTTP 401 from www.googleapis.com' ],
        [ 'a failure', ACCESS_TOKEN, (): void => api.api.fail(500), 'HTTP 500 from www.googleapis.com' ],
        [ 'a body that is not JSON', ACCESS_TOKEN, (): void => api.api.setText('<html>'), 'is not JSON' ],
        [ 'a body without items', ACCESS_TOKEN, (): void => api.api.setText('{}'),
            'liveBroadcasts answer of the video platform is malformed' ]
    ])('rejects on %s, naming no token', async (_, token, fault, message) => {
        fault();

        // Not awaited here, because the same rejection is examined twice below: for its message
        // and for the token.
        const failure = googleApi.getYouTubeLiveStreams(token);

        await expect(failure).rejects.toThrow(message);
        // The catch turns the rejection into a resolved message, which can then be searched for
        // the token.
        await expect(failure.catch((error: Error) => error.message)).resolves.not.toContain(token);
    });

    // A missing key drops the whole broadcast here, whereas requestLiveStreamsForYouTubeBroadcast
    // answers an unknown stream with an empty key.
    test('a stream with no key leaves its broadcast out', async () => {
        api.api.setText(JSON.stringify({
            items: [ { contentDetails: { boundStreamId: 'stream-9' }, id: 'b', snippet: { title: 'Keyless' } } ]
        }));

        expect(await googleApi.getYouTubeLiveStreams(ACCESS_TOKEN)).toEqual([]);
    });

    test.each([
        [ 'signs in silently the user who signed in before', { signedIn: true }, 'signInSilently',
            { accessToken: ACCESS_TOKEN, user: USER } ],
        [ 'answers null for a silent sign-in with nobody signed in', {}, 'signInSilently', null ],
        [ 'signs in, answering the user and the access token', {}, 'signIn', { accessToken: ACCESS_TOKEN, user: USER } ],
        [ 'signs out, answering no access token', { signedIn: true }, 'signOut', null ]
    ])('%s', async (_, options, method, answer) => {
        installGoogleSignInModule(options);

        // The cast is needed because the method's name comes from the table as a plain string.
        expect(await (googleApi as any)[method]()).toEqual(answer);
    });

    test('keeps only the fields it reads from a sign-in answer, and refuses one that names no user', async () => {
        const module = installGoogleSignInModule();

        // The answer holds for one call only, so the next sign-in can be given another. The number
        // 42 is no usable token and is dropped, as are idToken and photo, which leaves the e-mail
        // address alone.
        module.signIn.mockResolvedValueOnce({ accessToken: 42, idToken: 'id-token', user: { email: USER.email, photo: 'x' } });
        expect(await googleApi.signIn()).toEqual({ user: { email: USER.email } });

        module.signIn.mockResolvedValueOnce({ accessToken: ACCESS_TOKEN });
        await expect(googleApi.signIn()).rejects.toThrow('The sign-in named no user');
    });

    test.each([
        [ 'the native module is missing', undefined ],
        [ 'the platform\'s services are not there', { playServices: false } ]
    ])('the services check rejects when %s', async (_, options) => {
        // The row without options installs nothing, which is how it stands for a missing native
        // module.
        options && installGoogleSignInModule(options);

        await expect(googleApi.hasPlayServices()).rejects.toThrow();
    });
});

describe('the action creators', () => {
    let api: IVideoPlatformApiMock;

    beforeEach(() => {
        api = mockVideoPlatformApi();
    });

    test('a state without a response clears the stored one', () => {
        const store = storeWith(GOOGLE_API_STATES.SIGNED_IN);

        expect(account(store).googleResponse).toEqual({ accessToken: ACCESS_TOKEN, user: USER });
        store.dispatch(setGoogleAPIState(GOOGLE_API_STATES.LOADED));
        expect(account(store)).toEqual({ googleAPIState: GOOGLE_API_STATES.LOADED, googleResponse: undefined,
            profileEmail: '' });
    });

    test.each([
        [ 'the client still needs loading: it is set up first', GOOGLE_API_STATES.NEEDS_LOADING, 1 ],
        [ 'the client is loaded: it is not set up again', GOOGLE_API_STATES.LOADED, 0 ]
    ])('loading when %s, then LOADED and SIGNED_IN for a signed-in user', async (_, state, configured) => {
        const module = installGoogleSignInModule({ signedIn: true });
        const store = storeWith(state);
        const states: unknown[] = [];

        // Records the state after each dispatch, since the final state alone would hide the step
        // through LOADED. Subscribing after storeWith keeps its own dispatch out of the list. In
        // the second row LOADED is set again over LOADED and still recorded, as the store notifies
        // its subscribers even when nothing changed.
        store.subscribe(() => states.push(account(store).googleAPIState));
        await store.dispatch(loadGoogleAPI('client-id'));

        expect(module.configure).toHaveBeenCalledTimes(configured);
        // Skipped when no call is expected, as there would be no first call to read.
        configured && expect(module.configure.mock.calls[0][0]).toMatchObject({ webClientId: 'client-id' });
        expect(states).toEqual([ GOOGLE_API_STATES.LOADED, GOOGLE_API_STATES.SIGNED_IN ]);
    });

    test('signing in and out clear the stored response; the profile is kept and cleared', async () => {
        installGoogleSignInModule();

        const store = storeWith(GOOGLE_API_STATES.LOADED);

        await store.dispatch(signIn());
        expect(account(store)).toMatchObject({ googleAPIState: GOOGLE_API_STATES.SIGNED_IN, googleResponse: undefined });

        expect(await store.dispatch(updateProfile())).toBe(USER.email);
        expect(account(store).profileEmail).toBe(USER.email);

        // Signing out leads back to LOADED, not to NEEDS_LOADING: the client stays set up, and a
        // later loadGoogleAPI skips the set-up.
        await store.dispatch(signOut());
        expect(account(store)).toEqual({ googleAPIState: GOOGLE_API_STATES.LOADED, googleResponse: undefined,
            profileEmail: '' });
    });

    test('a rejected step rejects and dispatches nothing after it', async () => {
        const module = installGoogleSignInModule({ refuseSignIn: new Error('cancelled') });
        const store = storeWith(GOOGLE_API_STATES.LOADED);

        await expect(store.dispatch(signIn())).rejects.toThrow('cancelled');
        // Shows that the rejection came from the sign-in itself and not from a step before it.
        expect(module.signIn).toHaveBeenCalled();
        expect(account(store).googleAPIState).toBe(GOOGLE_API_STATES.LOADED);
    });

    // These entries carry no key, unlike those of getYouTubeLiveStreams; the key is asked for
    // separately, by the bound stream's id.
    test('the broadcasts: one per bound stream, the first of each, none without a stream', async () => {
        installGoogleSignInModule({ signedIn: true });

        expect(await createAppStore().dispatch(requestAvailableYouTubeBroadcasts())).toEqual([
            { boundStreamID: 'stream-1', id: 'broadcast-1', status: 'ready', title: 'Weekly all-hands' },
            { boundStreamID: 'stream-2', id: 'broadcast-2', status: 'created', title: 'Product launch' }
        ]);
    });

    test.each([
        [ 'stream-2', 'fixture-key-two' ],
        [ 'stream-unknown', '' ]
    ])('the live streams of %s give the key %p and name the bound stream', async (boundStreamID, streamKey) => {
        installGoogleSignInModule({ signedIn: true });

        expect(await createAppStore().dispatch(requestLiveStreamsForYouTubeBroadcast(boundStreamID)))
            .toEqual({ selectedBoundStreamID: boundStreamID, streamKey });
    });

    test('the lists need a signed-in user: without one nothing is asked', async () => {
        installGoogleSignInModule();

        await expect(createAppStore().dispatch(requestAvailableYouTubeBroadcasts())).rejects.toThrow();
        // The empty list shows that the missing user is noticed before the first request goes out.
        expect(api.requests).toEqual([]);
    });
});

describe('the sign-in button', () => {
    test.each([
        [ 'signed out: the image button', false ],
        [ 'signed in: the framed sign-out text', true ]
    ])('%s, which calls onClick when pressed', (_, signedIn) => {
        const onClick = jest.fn();

        render(<GoogleSignInButton
            onClick = { onClick }
            signedIn = { signedIn } />);

        // The query variant returns an empty array when nothing matches, so the signed-in case can
        // expect a length of 0 where a get variant would throw.
        expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(signedIn ? 0 : 1);
        // The sign-in button shows no text and is found by its accessibility label.
        fireEvent.press(signedIn ? screen.getByText('Sign out') : screen.getByLabelText('Sign in with Google'));
        expect(onClick).toHaveBeenCalledTimes(1);
    });
});
