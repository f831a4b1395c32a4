/*
 * Checks local recording from the page's globals to the saved file. The first two groups set the
 * globals, load a fresh copy of the app and dispatch ordinary app actions, watching what reaches
 * the controller, the slice, the notices and the dialog. The third drives a RecordingController
 * directly, with a fake recorder handed to its constructor and its callbacks collected in one
 * list. The last checks the text of the recorded time. Globals and spies are undone after each
 * test, because later loads would see them.
 */
import { recordingController, RecordingController } from '../controller/RecordingController';
import { getDurationText } from '../functions';

/**
 * The list serves twice: loadApp spies on these operations, and the switched-off cases check that
 * none was called.
 */
const CONTROLLER_CALLS = [ 'registerEvents', 'setMicDevice', 'setMuted', 'switchFormat' ] as const;

afterEach(() => {
    delete (globalThis as any).APP;
    delete (globalThis as any).config;
    jest.restoreAllMocks();
});

/**
 * Loads the whole app afresh, as on a page whose globals are set now, and
 * gives its store, its action creators (of its own action types), the
 * feature and its controller's watched operations.
 */
function loadApp() {
    let loaded: any;

    // Everything is required inside one isolated registry, so the store, the action creators and
    // the feature share their modules. An action type made with Symbol() in another load would
    // match no reducer here.
    jest.isolateModules(() => {
        // The fresh loggers are as quiet as the set-up makes the others.
        require('#/logger').Logger.setConsoleOutput(process.env.KESTRO_LOG === '1');
        loaded = {
            actions: {
                ...require('#/features/base/app'),
                ...require('#/features/base/conference'),
                ...require('#/features/base/config'),
                ...require('#/features/base/media'),
                ...require('#/features/base/settings')
            },
            feature: require('..'),
            store: require('#/features/app/store').createAppStore()
        };
    });
    // The spies call through, so the real operations still take effect; switchFormat, for one,
    // really changes the format. They are set after loading, so calls made while loading would not
    // be counted.
    const controller = loaded.feature.recordingController;
    const calls = Object.fromEntries(CONTROLLER_CALLS.map(name => [ name, jest.spyOn(controller, name) ]));

    return { ...loaded, calls, controller };
}

function fakeConference() {
    return { myUserId: () => 'me', setLastN: jest.fn(), setReceiverVideoConstraint: jest.fn() };
}

describe('outside a browser page that turns local recording on', () => {
    // Columns are the name, the APP global and the config global. The feature needs both globals,
    // and enabled must be exactly true: the text 'true' and the number 1 leave it off.
    test.each([
        [ 'the app (no page globals)', undefined, undefined ],
        [ 'a page configuration without local recording', {}, {} ],
        [ 'enabled given as a text', {}, { localRecording: { enabled: 'true' } } ],
        [ 'enabled given as a number', {}, { localRecording: { enabled: 1 } } ],
        [ 'a configuration but no browser build', undefined, { localRecording: { enabled: true } } ]
    ])('%s: only the slice exists and nothing reaches the controller', (_name, app, config) => {
        // An undefined entry leaves its global unset, while an empty object is truthy and is set.
        // Both must be in place before loadApp.
        app && ((globalThis as any).APP = app);
        config && ((globalThis as any).config = config);
        const { actions, calls, controller, store } = loadApp();

        // Mounting, joining, muting and changing the microphone are what reach the controller when
        // the feature is on, so silence here shows that it is off.
        store.dispatch(actions.appWillMount({ props: {} }));
        store.dispatch(actions.conferenceJoined(fakeConference()));
        store.dispatch(actions.setAudioMuted(true));
        store.dispatch(actions.updateSettings({ micDeviceId: 'mic-2' }));

        // The reducer is registered even so, which is why the slice exists with nothing in it.
        expect(store.getState()['features/local-recording']).toEqual({});
        for (const name of CONTROLLER_CALLS) {
            expect(calls[name]).not.toHaveBeenCalled();
        }
        expect(controller.onStateChanged).toBeUndefined();
    });
});

describe('on a browser page that turns local recording on', () => {
    let registerShortcut: jest.Mock;

    // Sets the globals only; a test calls loadApp itself, so it can still change them first.
    beforeEach(() => {
        registerShortcut = jest.fn();
        (globalThis as any).APP = { keyboardshortcut: { registerShortcut } };
        (globalThis as any).config = { localRecording: { enabled: true } };
    });

    test('joins, mutes and the settings\' microphone reach the controller', () => {
        const { actions, calls, store } = loadApp();

        // The configured format is set before the join and must reach the controller exactly once.
        store.dispatch(actions.setConfig({ localRecording: { format: 'webm' } }));
        store.dispatch(actions.conferenceJoined(fakeConference()));
        store.dispatch(actions.setAudioMuted(true));
        store.dispatch(actions.updateSettings({ micDeviceId: '' }));
        // A settings change without a microphone must not touch the controller; of the three
        // updates only the last one is expected there.
        store.dispatch(actions.updateSettings({ displayName: 'Ada' }));
        store.dispatch(actions.updateSettings({ micDeviceId: 'mic-2' }));

        expect(calls.switchFormat.mock.calls).toEqual([ [ 'webm' ] ]);
        // The controller must get the same conference that the store holds.
        expect(calls.registerEvents).toHaveBeenCalledWith(store.getState()['features/base/conference'].conference);
        expect(calls.setMuted.mock.calls).toEqual([ [ true ] ]);
        expect(calls.setMicDevice.mock.calls).toEqual([ [ 'mic-2' ] ]);
    });

    test('the controller\'s state changes reach the slice from mount to unmount', () => {
        const { actions, controller, feature, store } = loadApp();
        const app = { props: {} };

        // Mounting attaches the controller's callbacks, so it has to come before any of them is
        // called.
        store.dispatch(actions.appWillMount(app));
        controller.switchFormat('webm');
        // Called by hand in place of a real recording, which would need a recorder.
        controller.onStateChanged(true);

        const engaged = store.getState()['features/local-recording'];

        expect(engaged).toMatchObject({ encodingFormat: 'webm', isEngaged: true });
        expect(engaged.recordingEngagedAt).toBeInstanceOf(Date);

        // Statistics that arrive while engaged must outlive the recording, as the format does;
        // only the start time is cleared.
        store.dispatch(feature.statsUpdate({ me: { displayName: 'Ada' } }));
        controller.onStateChanged(false);
        expect(store.getState()['features/local-recording']).toEqual({
            encodingFormat: 'webm',
            isEngaged: false,
            recordingEngagedAt: null,
            stats: { me: { displayName: 'Ada' } }
        });

        // Unmounting detaches all three callbacks, so the controller no longer reports to this
        // store.
        store.dispatch(actions.appWillUnmount(app));
        expect([ controller.onStateChanged, controller.onNotify, controller.onWarning ])
            .toEqual([ undefined, undefined, undefined ]);
    });

    test('warnings and notices become translated notices of 10 s', () => {
        // Faked before the app loads, so that the notices' timeouts run on this clock. The finally
        // block restores real timers even after a failed check, because the file's clean-up does
        // not.
        jest.useFakeTimers();
        try {
            const { actions, controller, store } = loadApp();
            const notices = () => store.getState()['features/notifications'].notifications
                .map(({ props, timeout }: any) => [ props, timeout ]);

            store.dispatch(actions.appWillMount({ props: {} }));
            store.dispatch(actions.conferenceJoined(fakeConference()));
            // The controller passes translation keys and parameters; the expected notices hold the
            // finished sentences, with the token abc filled in.
            controller.onWarning('localRecording.messages.notSupported');
            controller.onNotify('localRecording.messages.finished', { token: 'abc' });

            expect(notices()).toEqual([
                [ { description: 'This browser cannot record locally.', title: 'Local recording' }, 10000 ],
                [ { description: 'Recording session abc finished. The file is in your downloads.', title: 'Local recording' },
                    10000 ]
            ]);
            // Both notices were raised at the same moment, so both are gone after exactly 10 s.
            jest.advanceTimersByTime(10000);
            expect(notices()).toEqual([]);
        } finally {
            jest.useRealTimers();
        }
    });

    test('the "L" shortcut opens and closes the dialog', () => {
        const { actions, feature, store } = loadApp();
        // Compared with the dialog of this load, since another load would define a different
        // component.
        const dialogOpen = () => store.getState()['features/base/dialog'].component === feature.LocalRecordingInfoDialog;

        store.dispatch(actions.appWillMount({ props: {} }));
        expect(registerShortcut).toHaveBeenCalledWith('L', null, expect.any(Function), 'keyboardShortcuts.localRecording');

        // The handler is the third argument of the registration. Calling it twice shows that one
        // shortcut both opens and closes.
        const [ , , onShortcut ] = registerShortcut.mock.calls[0];

        onShortcut();
        expect(dialogOpen()).toBe(true);
        onShortcut();
        expect(dialogOpen()).toBe(false);
    });

    test('a page without keyboard shortcuts mounts all the same', () => {
        // Replaces the APP of the set-up with one that has no shortcuts; mounting must still
        // attach the callbacks.
        (globalThis as any).APP = {};
        const { actions, controller, store } = loadApp();

        expect(() => store.dispatch(actions.appWillMount({ props: {} }))).not.toThrow();
        expect(controller.onStateChanged).toEqual(expect.any(Function));
    });
});

describe('the recording controller', () => {
    const recorded = new Blob([ 'sound' ]);

    // A test may pass its own start, for instance one that rejects. Stopping yields the extension
    // ogg whatever format was asked for, so the file name can be seen to follow the recorder's
    // answer.
    function fakeRecorder(start: () => Promise<void> = () => Promise.resolve()) {
        return {
            setMuted: jest.fn(),
            start: jest.fn(start),
            stop: jest.fn(() => Promise.resolve({ data: recorded, extension: 'ogg' }))
        };
    }

    // Collects all three callbacks in one list, so that the order between them can be checked.
    // States appear as booleans, notices as their keys and warnings with a prefix.
    function watch(controller: RecordingController) {
        const seen: unknown[] = [];

        controller.onStateChanged = engaged => seen.push(engaged);
        controller.onNotify = key => seen.push(key);
        controller.onWarning = key => seen.push(`warning ${key}`);

        return seen;
    }

    // Waits for a timer turn, by which time the already resolved promises of start and stop have
    // run their callbacks. The tests need it because they get no promise to await.
    const settle = () => new Promise(resolve => setTimeout(resolve, 0));

    afterEach(() => {
        delete (globalThis as any).document;
    });

    test('records the chosen microphone, muted as asked, and saves the file under its session', async () => {
        const recorder = fakeRecorder();
        const controller = new RecordingController(() => recorder);
        const seen = watch(controller);
        // createElement returns this same object, so the name, address and click given to the
        // download link can be read afterwards.
        const link: any = { click: jest.fn(), remove: jest.fn(), style: {} };

        (globalThis as any).document = { body: { appendChild: jest.fn() }, createElement: () => link };
        jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:recording');
        jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
        // Microphone, mute and format are all set before the start and must be applied to the
        // recorder then. The second switch, to mp3, is not taken up: the recorder is started with
        // webm.
        controller.registerEvents({ getParticipants: () => [ { getDisplayName: () => 'Bo', getId: () => 'b' } ], myUserId: () => 'me' });
        controller.switchFormat('webm');
        controller.switchFormat('mp3');
        controller.setMicDevice('mic-2');
        controller.setMuted(true);
        controller.startRecording();
        await settle();

        expect(recorder.start).toHaveBeenCalledWith('webm', 'mic-2');
        expect(recorder.setMuted).toHaveBeenCalledWith(true);
        const stats = controller.getParticipantsStats();
        // Read while recording, because the token is reset once recording stops and the file name
        // has to be compared with it.
        const token = stats.me.recordingStats?.currentSessionToken;

        // Others come from the conference and the local user's own state from the controller; Bo
        // has reported no statistics, so he has a name alone.
        expect(stats).toEqual({
            b: { displayName: 'Bo' },
            me: { recordingStats: { currentSessionToken: expect.stringMatching(/^[a-z0-9]+$/), isRecording: true } }
        });

        controller.stopRecording();
        await settle();
        expect(link).toMatchObject({ download: `recording-${token}.ogg`, href: 'blob:recording' });
        expect(link.click).toHaveBeenCalled();
        // The file is saved and announced before the state turns to false.
        expect(seen).toEqual([ true, 'localRecording.messages.engaged', 'localRecording.messages.finished', false ]);
        expect(controller.getParticipantsStats().me.recordingStats).toEqual({ currentSessionToken: '', isRecording: false });
    });

    // In both cases recording never counts as started, so the later stop adds nothing and the
    // single warning is all that is seen.
    test.each([
        [ 'no recorder on this page', () => undefined, [ 'warning localRecording.messages.notSupported' ] ],
        [ 'a refused microphone', () => fakeRecorder(() => Promise.reject(new Error('denied'))),
            [ 'warning localRecording.messages.failed' ] ]
    ])('%s: a warning, and recording stays off', async (_name, createRecorder, expected) => {
        const controller = new RecordingController(createRecorder as any);
        const seen = watch(controller);

        controller.startRecording();
        await settle();
        controller.stopRecording();
        await settle();

        expect(seen).toEqual(expected);
    });

    // No document is faked here, so saving fails after the recorder has stopped. The failure
    // warning takes the place of the finished notice, and false must still follow, or the app
    // would go on showing a recording.
    test('a page that cannot save the file warns, and recording ends all the same', async () => {
        const controller = new RecordingController(() => fakeRecorder());
        const seen = watch(controller);

        controller.startRecording();
        await settle();
        controller.stopRecording();
        await settle();

        expect(seen).toEqual([ true, 'localRecording.messages.engaged', 'warning localRecording.messages.failed', false ]);
    });

    test('the app\'s controller records nothing without a browser recorder', () => {
        const seen = watch(recordingController);

        // No settling is needed: the warning comes within the call itself.
        recordingController.startRecording();
        expect(seen).toEqual([ 'warning localRecording.messages.notSupported' ]);
        // This controller is shared by the whole file, so the callbacks are taken off again.
        recordingController.onStateChanged = recordingController.onNotify = recordingController.onWarning = undefined;
    });
});

describe('the recorded time', () => {
    const start = Date.UTC(2024, 0, 1, 8, 0, 0);
    const HOUR = 3600 * 1000;

    // An hour plus 61000 ms is 3661 s, hence 01:01:01. At 25 hours the text reads 01:00:00, since
    // whole days are left out. A null or an absent start gives no text, whereas a start equal to
    // now gives zeros.
    test.each([
        [ 'no start', null, start, '' ],
        [ 'an absent start', undefined, start, '' ],
        [ 'just engaged', new Date(start), start, '00:00:00' ],
        [ 'an hour, a minute and a second', new Date(start), start + HOUR + 61000, '01:01:01' ],
        [ '25 hours', new Date(start), start + (25 * HOUR), '01:00:00' ]
    ])('%s', (_name, engagedAt, now, text) => {
        expect(getDurationText(engagedAt, now)).toBe(text);
    });
});
