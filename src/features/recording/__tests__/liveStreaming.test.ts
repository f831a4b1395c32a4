/*
 * Exercises live streaming from the menu item to the request that reaches the simulated
 * deployment. The first group calls the button's state mapping on hand-built states; the others
 * open a whole meeting, drive its dialogs through the screen and then read the store, the
 * deployment's messages and the requests to the video platform's API. The meeting tests share
 * `meeting` and `api`, and `api` is assigned only once a meeting has been opened, so whatever
 * changes its answers has to run after that and before the dialog asks for its list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { LIVE_STREAMING_HELP_FALLBACK_URL } from '#/features/base/app/constants';
import { openDialog } from '#/features/base/dialog/actions';
import { glyphMap } from '#/features/base/icons/glyphMap';
import { PARTICIPANT_ROLE } from '#/features/base/participants/constants';
import { MEETING_ROOM, setUpMeetingTests } from '#/features/conference-screen/testing';
import { setGoogleAPIState } from '#/features/google-api/actions';
import { GOOGLE_API_STATES } from '#/features/google-api/constants';
import { VIDEO_PLATFORM_FIXTURE, installGoogleSignInModule, mockVideoPlatformApi } from '#/features/google-api/testing';
import type { IVideoPlatformApiMock } from '#/features/google-api/testing';
import OverflowMenu from '#/features/toolbox/components/OverflowMenu';
import { Logger } from '#/logger';
import { KestroLibrary, KestroParticipantRoles, KestroRecordingConstants } from '#/platform/kestro';
import { addShellEventListener } from '#/platform/shell';
import { getProtectedStorage, getStorage } from '#/platform/storage';

import { setLiveStreamKey } from '../actions';
import StartLiveStreamDialog from '../components/LiveStream/StartLiveStreamDialog';
import StopLiveStreamDialog from '../components/LiveStream/StopLiveStreamDialog';
import { _mapStateToProps } from '../components/LiveStream/AbstractLiveStreamButton';

const { mode, status } = KestroRecordingConstants;
const { accessToken: ACCESS_TOKEN, user: USER } = VIDEO_PLATFORM_FIXTURE;

const TITLES = [ 'Weekly all-hands', 'Product launch' ];
const SIGNED_IN_TEXT = `You are currently signed in as: ${USER.email}`;
const SIGN_IN_CTA = 'Sign in or enter your live stream key from YouTube.';

// Undoes the spies and the replaced `Platform.OS`, which would otherwise carry over into the tests
// that follow.
afterEach(() => {
    jest.restoreAllMocks();
});

/**
 * Builds a state of three slices for the mapping. The local participant has the role NONE, so a
 * visible button can't be owed to moderator rights.
 */
function stateWith({ config = {}, features, sessionDatas = [] }: {
    config?: Record<string, unknown>;
    features?: unknown;
    sessionDatas?: unknown[];
}) {
    return {
        'features/base/config': config,
        'features/base/participants': [ { features, id: 'local', local: true, role: PARTICIPANT_ROLE.NONE } ],
        'features/recording': { pendingNotificationUids: {}, sessionDatas }
    };
}

describe('who sees the live-stream button', () => {
    // The columns are the title, the configuration, the local participant's token features, and
    // the expected `visible` and `disabledByFeatures`. While the configuration doesn't base
    // features on the token, `disabledByFeatures` stays undefined. Once it does, both the string
    // "true" and the boolean true let the button show. A missing flag hides the button without
    // marking it as disabled, whereas the value "disabled" hides it with `disabledByFeatures`
    // true.
    test.each([
        [ 'live streaming on, for someone who is no moderator', { liveStreamingEnabled: true }, undefined, true, undefined ],
        [ 'live streaming unset', {}, undefined, false, undefined ],
        [ 'a token flag "true"', { enableFeaturesBasedOnToken: true, liveStreamingEnabled: true },
            { livestreaming: 'true' }, true, false ],
        [ 'a token flag true', { enableFeaturesBasedOnToken: true, liveStreamingEnabled: true },
            { livestreaming: true }, true, false ],
        [ 'a token flag "disabled"', { enableFeaturesBasedOnToken: true, liveStreamingEnabled: true },
            { livestreaming: 'disabled' }, false, true ],
        [ 'no token flag', { enableFeaturesBasedOnToken: true, liveStreamingEnabled: true }, undefined, false, false ]
    ])('%s', (_, config, features, visible, disabledByFeatures) => {
        expect(_mapStateToProps(stateWith({ config, features }) as any))
            .toEqual({ _isLiveStreamRunning: false, disabledByFeatures, visible });
    });

    test('an owner that passes visible decides alone; a stream about to start counts as running', () => {
        // Taken alone, the token flag would hide the button, and live streaming isn't even enabled
        // here. The passed `visible` skips both checks, which is why `disabledByFeatures` is left
        // undefined. The running flag is still worked out from the sessions, where PENDING is
        // enough.
        const state = stateWith({
            config: { enableFeaturesBasedOnToken: true },
            features: { livestreaming: 'disabled' },
            sessionDatas: [ { id: 's', mode: mode.STREAM, status: status.PENDING } ]
        });

        expect(_mapStateToProps(state as any, { visible: true }))
            .toEqual({ _isLiveStreamRunning: true, disabledByFeatures: undefined, visible: true });
    });
});

describe('in a meeting', () => {
    const meeting = setUpMeetingTests({ liveStreamingEnabled: true });
    let api: IVideoPlatformApiMock;

    const startRequests = () => meeting.deployment.messages('start-recording');
    const keyInput = () => screen.getByLabelText('Live stream key');
    // Filters the known titles by what is on screen, so the result follows the order of `TITLES`
    // and not that of the rows.
    const shownTitles = () => TITLES.filter(title => screen.queryByText(title));
    // Reads the state anew at each call, so a test can compare the account before and after a
    // press.
    const account = () => meeting.store.getState()['features/google-api'];

    /**
     * Opens the meeting with the sign-in module; the data API is answered
     * once the simulated deployment has its fetch.
     */
    async function openMeeting(signIn: Parameters<typeof installGoogleSignInModule>[0] = {}) {
        installGoogleSignInModule(signIn);
        await meeting.open();
        api = mockVideoPlatformApi();
    }

    // The dispatch is wrapped in `act` so that React renders the dialog before the helper goes on.
    // Settling then gives the work begun by opening, such as the silent sign-in and the listing,
    // time to finish; a test that wants an answer to stay pending has to hold it back beforehand.
    async function openStartDialog() {
        act(() => {
            meeting.store.dispatch(openDialog(StartLiveStreamDialog));
        });
        await meeting.settle();
    }

    // Waits after the press because signing in, listing and starting a stream all finish
    // asynchronously; an assertion made right after the event would see the old state.
    async function press(element: Parameters<typeof fireEvent.press>[0]) {
        fireEvent.press(element);
        await meeting.settle();
    }

    const pressOK = () => press(screen.getByText('Start live stream'));

    describe('the account panel and the broadcast picker', () => {
        test('signing in fills the picker with one broadcast per stream; a pick starts with its key', async () => {
            await openMeeting();
            await openStartDialog();

            // The silent sign-in found nobody: the call to action and the image button.
            expect(account().googleAPIState).toBe(GOOGLE_API_STATES.LOADED);
            expect(screen.getByText(SIGN_IN_CTA)).toBeTruthy();
            expect(shownTitles()).toEqual([]);

            await press(screen.getByLabelText('Sign in with Google'));

            expect(account()).toMatchObject({ googleAPIState: GOOGLE_API_STATES.SIGNED_IN });
            expect(screen.getByText(SIGNED_IN_TEXT)).toBeTruthy();
            expect(screen.getByText('Sign out')).toBeTruthy();
            expect(screen.getByText('Choose a live stream')).toBeTruthy();
            expect(shownTitles()).toEqual(TITLES);
            // `queryByText` returns null for a missing text, where `getByText` would throw. These
            // two titles must stay out of the picker even though the list was loaded.
            expect(screen.queryByText('Rehearsal')).toBeNull();
            expect(screen.queryByText('Draft')).toBeNull();

            await press(screen.getByText('Product launch'));
            expect(keyInput().props.value).toBe('fixture-key-two');
            await pressOK();

            expect(meeting.dialog()).toBeUndefined();
            // A pick only supplies the stream's key: the request carries no broadcast id, just as
            // with a typed key.
            expect(startRequests()).toEqual([ expect.objectContaining({
                broadcastId: null, mode: mode.STREAM, streamId: 'fixture-key-two' }) ]);
            // Only typing stores a key for later. The picked key lived in the dialog and went with
            // it.
            expect(meeting.store.getState()['features/recording'].streamKey).toBeUndefined();
        });

        test('a key typed after a pick is the one sent; the picked row stays highlighted', async () => {
            await openMeeting({ signedIn: true });
            await openStartDialog();
            await press(screen.getByText('Weekly all-hands'));

            // Typing replaces the key that the pick put into the input but doesn't undo the
            // selection. The highlight therefore tells which row was pressed last, not which key
            // will be sent.
            fireEvent.changeText(keyInput(), 'typed-key');
            expect(screen.getByRole('button', { name: 'Weekly all-hands', selected: true })).toBeTruthy();
            expect(screen.getByRole('button', { name: 'Product launch', selected: false })).toBeTruthy();
            await pressOK();

            expect(startRequests()).toEqual([ expect.objectContaining({ broadcastId: null, streamId: 'typed-key' }) ]);
        });

        test('signing out empties the picker and the dialog\'s key, with no list asked; the remembered key shows again',
            async () => {
                await openMeeting({ signedIn: true });
                // The input passes through three values here. It would start with the remembered
                // key, the pick overrides that with `fixture-key-one`, and signing out drops the
                // picked key so that the remembered one shows through again.
                meeting.store.dispatch(setLiveStreamKey('remembered-key'));
                await openStartDialog();

                expect(screen.getByText(SIGNED_IN_TEXT)).toBeTruthy();
                await press(screen.getByText('Weekly all-hands'));
                expect(keyInput().props.value).toBe('fixture-key-one');

                await press(screen.getByText('Sign out'));

                expect(shownTitles()).toEqual([]);
                expect(keyInput().props.value).toBe('remembered-key');
                // Both requests come from opening the dialog while signed in. An exact comparison
                // proves that signing out asked for nothing more.
                expect(api.requests).toEqual([ 'liveBroadcasts', 'liveStreams' ]);
                expect(account()).toEqual(expect.objectContaining({
                    googleAPIState: GOOGLE_API_STATES.LOADED, googleResponse: null }));
                expect(screen.getByText(SIGN_IN_CTA)).toBeTruthy();
            });

        // Each row changes the account while the first listing is still waiting for its answer.
        // The second signs in again, which alone would start a new listing; that one is made to
        // fail so that titles on screen could only come from the old account.
        test.each([
            [ 'signed out', async () => {
                await press(screen.getByText('Sign out'));
            } ],
            [ 'switched account', async () => {
                await press(screen.getByText('Sign out'));

                // The new account's list fails: only the old one could fill the picker.
                api.api.fail(500);
                await press(screen.getByLabelText('Sign in with Google'));
            } ]
        ])('a list that answers after the user %s does not refill the picker', async (_, change) => {
            await openMeeting({ signedIn: true });

            // Must precede the opening of the dialog, because that is when the list is asked for.
            // The answers then wait until `release` is called.
            const release = api.hold();

            await openStartDialog();
            // The streams are requested only after the broadcasts have been answered, so a held
            // listing stops at its first request.
            expect(api.requests).toEqual([ 'liveBroadcasts' ]);

            await change();
            release();
            await meeting.settle();

            // Guards against an empty picker for the wrong reason. In the signed-out row nothing
            // else asks for a list, so this request shows that the held listing did resume after
            // the release and its result was dropped.
            expect(api.requests).toContain('liveStreams');
            expect(shownTitles()).toEqual([]);
        });

        test('the answer of a slow silent sign-in that a sign-in overtook changes nothing', async () => {
            const module = installGoogleSignInModule();
            let answerSilently: (answer: unknown) => void = () => undefined;

            // Keeps the silent sign-in pending and hands its `resolve` to the test. The variable
            // starts as a function that does nothing and is replaced when the module is called, so
            // the answer can be given only after the meeting has tried to sign in silently.
            module.signInSilently.mockImplementation(() => new Promise(resolve => {
                answerSilently = resolve;
            }));
            await meeting.open();
            api = mockVideoPlatformApi();

            // The account is known from an earlier opening: the panel shows at once.
            act(() => {
                meeting.store.dispatch(setGoogleAPIState(GOOGLE_API_STATES.LOADED));
            });
            await openStartDialog();
            await press(screen.getByLabelText('Sign in with Google'));
            expect(screen.getByText(SIGNED_IN_TEXT)).toBeTruthy();

            // Null is the answer for nobody being signed in. Taken at face value it would move the
            // state from SIGNED_IN back to LOADED and empty the picker, although the user has
            // signed in by hand in the meantime.
            await act(async () => answerSilently(null));
            await meeting.settle();

            expect(account().googleAPIState).toBe(GOOGLE_API_STATES.SIGNED_IN);
            expect(shownTitles()).toEqual(TITLES);
        });

        // The faults are functions because the table is built before any meeting is open, when
        // `api` is still unassigned. The last two rows differ in where the reading fails: `<html>`
        // can't be parsed at all, while `{"items":"none"}` parses but holds a string where a list
        // is expected.
        test.each([
            [ 'the platform\'s services are missing', { playServices: false }, (): void => undefined ],
            [ 'the list fails', { signedIn: true }, (): void => api.api.fail(503) ],
            [ 'the list is not JSON', { signedIn: true }, (): void => api.api.setText('<html>') ],
            [ 'the list is malformed', { signedIn: true }, (): void => api.api.setText('{"items":"none"}') ]
        ])('when %s, no picker shows and a typed key still starts the stream', async (_, signIn, fault) => {
            await openMeeting(signIn);
            // Has to sit between the two openings: the first creates the mock that the fault
            // changes, the second sends the request that meets it.
            fault();
            await openStartDialog();

            expect(shownTitles()).toEqual([]);
            fireEvent.changeText(keyInput(), 'typed-key');
            await pressOK();

            expect(startRequests()).toEqual([ expect.objectContaining({ streamId: 'typed-key' }) ]);
        });

        // These rows prepare the device themselves and open the meeting directly, since
        // `openMeeting` would install the sign-in module in both. The iOS row does have the module
        // and a signed-in user, so only the system version can be what hides the panel.
        test.each([
            [ 'without the native sign-in module', () => undefined ],
            [ 'on iOS 10', () => {
                installGoogleSignInModule({ signedIn: true });
                jest.replaceProperty(Platform, 'OS', 'ios');
                // `Version` is read through a getter, so the getter is spied on instead of a value
                // being replaced. On iOS it is a string such as "10.3", not a number as on
                // Android.
                jest.spyOn(Platform, 'Version', 'get').mockReturnValue('10.3');
            } ]
        ])('%s the panel hides itself', async (_, device) => {
            device();
            await meeting.open();
            await openStartDialog();

            expect(account().googleAPIState).toBe(GOOGLE_API_STATES.NOT_AVAILABLE);
            expect(screen.queryByText(SIGN_IN_CTA)).toBeNull();
            expect(screen.queryByText(SIGNED_IN_TEXT)).toBeNull();
            expect(screen.queryByLabelText('Sign in with Google')).toBeNull();
            // Losing the account panel must not cost the user the dialog: a key can still be typed
            // by hand.
            expect(keyInput()).toBeTruthy();
        });
    });

    describe('the stream key', () => {
        test('a typed key is remembered, starts the stream, and is offered the next time', async () => {
            await openMeeting();
            await openStartDialog();

            fireEvent.changeText(keyInput(), 'typed-key');
            // Checked before the press: the key is stored as it is typed, not on submission.
            expect(meeting.store.getState()['features/recording'].streamKey).toBe('typed-key');
            await pressOK();

            expect(meeting.dialog()).toBeUndefined();
            expect(startRequests()).toEqual([ expect.objectContaining({
                broadcastId: null, mode: mode.STREAM, streamId: 'typed-key' }) ]);
            // Looks at the deployment's side as well, which proves that the request was accepted
            // and the stream is on, not merely that a message was sent.
            expect(meeting.deployment.recordings(MEETING_ROOM))
                .toEqual([ expect.objectContaining({ mode: mode.STREAM, status: status.ON }) ]);

            // The label shows the stream; stopping it is for the next test.
            expect(screen.getByText(String.fromCodePoint(glyphMap.live))).toBeTruthy();
        });

        test('a remembered key fills the input, masked, and a submission at once sends it', async () => {
            await openMeeting();
            meeting.store.dispatch(setLiveStreamKey('remembered-key'));
            await openStartDialog();

            // The stored key is in the input before anything is typed, and the submission has to
            // use it without a change event ever having fired.
            expect(keyInput().props).toMatchObject({ secureTextEntry: true, value: 'remembered-key' });
            await pressOK();

            expect(startRequests()).toEqual([ expect.objectContaining({ streamId: 'remembered-key' }) ]);
        });

        // A real key is typed first in both rows, so a submission that fell back to an earlier
        // value would send `typed-key` and be noticed. The store keeps the blank text exactly as
        // typed, and the check for a usable key happens on submission.
        test.each([
            [ 'typed, then cleared', '' ],
            [ 'only spaces', '   ' ]
        ])('a key %s is remembered as typed and keeps the dialog open, sending nothing', async (_, typed) => {
            const sendEvent = jest.spyOn(KestroLibrary.analytics, 'sendEvent');

            await openMeeting();
            await openStartDialog();
            fireEvent.changeText(keyInput(), 'typed-key');
            fireEvent.changeText(keyInput(), typed);
            // Forgets the events sent while the meeting and the dialog opened, so the assertion
            // below covers the refused submission alone.
            sendEvent.mockClear();
            await pressOK();

            expect(meeting.store.getState()['features/recording'].streamKey).toBe(typed);
            expect(meeting.dialog()).toBe(StartLiveStreamDialog);
            expect(startRequests()).toEqual([]);
            expect(sendEvent).not.toHaveBeenCalled();
        });

        test('spaces around a pasted key are not sent', async () => {
            await openMeeting();
            await openStartDialog();
            // The space and the line break are typical of a pasted key. They are cut off on the
            // way out: ` pasted-key\n` is sent as `pasted-key`.
            fireEvent.changeText(keyInput(), ' pasted-key\n');
            await pressOK();

            expect(startRequests()).toEqual([ expect.objectContaining({ streamId: 'pasted-key' }) ]);
        });

        test('the help link opens the page on stream keys', async () => {
            // The stub keeps the press from reaching the platform's link handling and resolves as
            // a successful opening would.
            const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

            await openMeeting();
            await openStartDialog();
            await press(screen.getByText('Where do I find this?'));

            expect(openURL).toHaveBeenCalledWith(LIVE_STREAMING_HELP_FALLBACK_URL);
        });

        test('cancelling closes the dialog and starts nothing', async () => {
            await openMeeting();
            await openStartDialog();
            fireEvent.changeText(keyInput(), 'typed-key');
            await press(screen.getByText('Cancel'));

            // The typed key is a usable one, so the absence of a request is due to the cancelling
            // and not to a blank input.
            expect(meeting.dialog()).toBeUndefined();
            expect(startRequests()).toEqual([]);
        });

        test('the stream key and the access token reach no log, analytics event, shell event or store',
            async () => {
                const logged: unknown[] = [];
                // Gives the transport one method per log level, all writing to the same array, so
                // that no level escapes the search.
                const transport = Object.fromEntries([ 'debug', 'error', 'info', 'log', 'trace', 'warn' ]
                    .map(level => [ level, (...args: unknown[]) => logged.push(args) ]));
                const sendEvent = jest.spyOn(KestroLibrary.analytics, 'sendEvent');
                const shellEvents: unknown[] = [];
                const stopWatching = addShellEventListener(event => shellEvents.push(event));
                // An Error's message isn't enumerable, so plain JSON would leave it out and a key
                // quoted in an error would go unseen. The replacer copies the message into an
                // ordinary object first.
                const asText = (value: unknown) => JSON.stringify(value, (_key, item) =>
                    (item instanceof Error ? { ...item, message: item.message } : item));

                // Registered before the meeting opens so that the silent sign-in, where the token
                // first comes into play, is logged too.
                Logger.addGlobalTransport(transport);
                try {
                    await openMeeting({ signedIn: true });

                    // A start that works, one the deployment refuses, a list that fails.
                    for (let i = 0; i < 2; i++) {
                        await openStartDialog();
                        fireEvent.changeText(keyInput(), 'secret-stream-key');
                        await pressOK();
                    }
                    // Set after the two starts, so their listings succeed and only the third
                    // opening meets the refusal.
                    api.api.fail(401);
                    await openStartDialog();
                    await press(screen.getByText('Cancel'));

                    // Of the two starts only the first led to a recording, which confirms that the
                    // second took the refused path. Together with the two log texts below, this
                    // shows that the failures did happen and were captured; without it the
                    // negative checks could pass on an empty log.
                    expect(meeting.deployment.recordings(MEETING_ROOM)).toHaveLength(1);
                    expect(asText(logged)).toContain('The live stream did not start');
                    expect(asText(logged)).toContain('The live broadcasts could not be listed');

                    // Reads every entry of both storages by its index, so a key or token would be
                    // found under whatever name it was stored.
                    const stored = [ getStorage(), getProtectedStorage() ].map(storage =>
                        Array.from({ length: storage.length }, (_, i) => storage.getItem(storage.key(i) ?? '')));
                    const everything = asText([ logged, sendEvent.mock.calls, shellEvents, stored ]);

                    // Makes sure that the app did store something of its own, so the search below
                    // covers real contents.
                    expect(asText(stored)).toContain('features/');

                    expect(everything).not.toContain('secret-stream-key');
                    expect(everything).not.toContain(ACCESS_TOKEN);
                    expect(everything).not.toContain(USER.email);
                } finally {
                    // The transport and the listener are registered outside this test's scope, so
                    // they are removed even when an assertion throws; otherwise they would go on
                    // collecting during later tests.
                    Logger.removeGlobalTransport(transport);
                    stopWatching();
                }
            });
    });

    describe('the stop dialog', () => {
        test('stops the running stream by its id and closes; the label goes and the notice says so', async () => {
            await openMeeting();

            // The stream is started on the deployment and not through the dialog, so the app
            // learns of it as it would of anyone's stream. The returned id is what the stop
            // request has to name.
            const id = meeting.deployment.startRecording(MEETING_ROOM, mode.STREAM);

            await meeting.settle();
            act(() => {
                meeting.store.dispatch(openDialog(StopLiveStreamDialog));
            });
            expect(screen.getByText('Are you sure you would like to stop the live streaming?')).toBeTruthy();
            await press(screen.getByText('Stop live stream'));

            expect(meeting.dialog()).toBeUndefined();
            expect(meeting.deployment.messages('stop-recording')).toEqual([ expect.objectContaining({ sessionId: id }) ]);
            expect(screen.queryByText(String.fromCodePoint(glyphMap.live))).toBeNull();
            expect(screen.getByText('Live streaming stopped')).toBeTruthy();
        });

        test('with no stream running, sends nothing and closes', async () => {
            await openMeeting();
            // A file recording is a running session too. The dialog must look for a stream by its
            // mode and leave this one alone.
            meeting.deployment.startRecording(MEETING_ROOM, mode.FILE);
            await meeting.settle();
            act(() => {
                meeting.store.dispatch(openDialog(StopLiveStreamDialog));
            });
            await press(screen.getByText('Stop live stream'));

            expect(meeting.dialog()).toBeUndefined();
            expect(meeting.deployment.messages('stop-recording')).toEqual([]);
        });
    });

    describe('the overflow-menu item', () => {
        function openMenu() {
            act(() => {
                meeting.store.dispatch(openDialog(OverflowMenu));
            });
        }

        test('someone who is not a moderator finds it and opens the start dialog, which stays open', async () => {
            // Added before the meeting opens, so the room already has its moderator when the local
            // user joins and that user doesn't get the role.
            meeting.deployment.addRemoteParticipant(MEETING_ROOM, { name: 'Host', role: KestroParticipantRoles.MODERATOR });
            await openMeeting();
            openMenu();
            await press(screen.getByLabelText('Live stream'));

            // Menu and dialog share the single place that `meeting.dialog()` reads. If closing the
            // menu came after opening the start dialog, it would take the dialog down and this
            // would not hold.
            expect(meeting.dialog()).toBe(StartLiveStreamDialog);
            expect(screen.getByText('Start a live stream')).toBeTruthy();
        });

        test('while a stream runs, it reads "Stop live stream" and opens the stop dialog', async () => {
            await openMeeting();
            meeting.deployment.startRecording(MEETING_ROOM, mode.STREAM);
            await meeting.settle();
            openMenu();

            expect(screen.getByText('Stop live stream')).toBeTruthy();
            // The visible text changes with the state but the accessibility label stays "Live
            // stream", so the same query finds the item whether or not a stream is running.
            await press(screen.getByLabelText('Live stream'));
            expect(meeting.dialog()).toBe(StopLiveStreamDialog);
        });
    });
});
