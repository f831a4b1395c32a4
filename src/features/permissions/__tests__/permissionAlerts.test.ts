/*
 * Checks when a refused camera or microphone leads to the settings alert, and what opening the
 * settings does on each platform. The first group drives a real store with a fake media source, so
 * a refusal travels from track creation through the middleware to `Alert.alert`. The second calls
 * `openSettings` directly. Both watch the same alert spy and log transport, which are set up for
 * the whole run.
 */
import { Alert, Linking, Platform } from 'react-native';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { setRoom } from '#/features/base/conference/actions';
import { createLocalTracksA } from '#/features/base/tracks/actions';
import { TRACK_CREATE_ERROR } from '#/features/base/tracks/actionTypes';
import { Logger } from '#/logger';
import { KestroLibrary, KestroTrackErrors, createFakeMediaSource } from '#/platform/kestro';
import type { IFakeMediaSource } from '#/platform/kestro';
import { installNativeModule } from '#/platform/shell/testing';
import { MemoryStorage } from '#/platform/storage';

import { openSettings } from '../functions';

const originalOS = Platform.OS;
/**
 * Resolves after the promise callbacks already queued have run, so an alert or log entry made in a
 * `catch` handler is there to be checked.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

let alert: jest.SpyInstance;
let warnings: unknown[][];
/**
 * Reads the variable at each call, so it writes to the new array that `beforeEach` assigns.
 */
const transport = { warn: (...args: unknown[]) => warnings.push(args) };

beforeAll(() => Logger.addGlobalTransport(transport));
afterAll(() => Logger.removeGlobalTransport(transport));

beforeEach(() => {
    warnings = [];
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
    // `Platform.OS` is set by plain assignment, which restoring the mocks does not undo.
    Platform.OS = originalOS;
});

/**
 * Presses the button of the last alert shown that bears the text.
 */
function press(text: string) {
    // The buttons are the third argument of `Alert.alert`. With no alert shown this line throws;
    // with no button of that text nothing is pressed, and the caller's own checks have to notice.
    const buttons = alert.mock.calls[alert.mock.calls.length - 1][2];

    buttons.find((button: any) => button.text === text)?.onPress?.();
}

describe('a refused device', () => {
    let source: IFakeMediaSource;
    let store: IStore;

    // The fake source is set before the store is made, and both are new for each test, so no room
    // or refusal carries over.
    beforeEach(() => {
        source = createFakeMediaSource();
        KestroLibrary.setMediaSource(source);
        store = createAppStore({ storage: new MemoryStorage() });
        store.dispatch(appWillMount({}));
    });

    test.each([
        [ 'video', 'Camera permission is required to participate in conferences with video. Please grant it in Settings.' ],
        [ 'audio', 'Microphone permission is required to participate in conferences with audio. Please grant it in Settings.' ]
    ] as const)('%s during a meeting: one alert that cannot be dismissed', async (kind, message) => {
        store.dispatch(setRoom('SunnyRoom'));
        source.denyPermission(kind);

        await store.dispatch(createLocalTracksA());

        // Only one kind is refused, so a second alert would mean that the refusal was reported
        // twice or that the other device was blamed too.
        expect(alert).toHaveBeenCalledTimes(1);
        expect(alert).toHaveBeenCalledWith(
            'Permission required',
            message,
            [
                expect.objectContaining({ text: 'Cancel' }),
                expect.objectContaining({ text: 'Settings' })
            ],
            { cancelable: false });
    });

    test('outside a meeting shows nothing', async () => {
        // The new store has no room yet; further down, one is set that does not count as valid.
        // Both must keep the alert away.
        source.denyPermission('video');
        await store.dispatch(createLocalTracksA());

        store.dispatch(setRoom(''));
        source.denyPermission('audio');
        await store.dispatch(createLocalTracksA({ devices: [ 'audio' ] }));

        expect(alert).not.toHaveBeenCalled();
    });

    test('a failure other than a refusal shows nothing', async () => {
        store.dispatch(setRoom('SunnyRoom'));
        source.failNext('video', KestroTrackErrors.NOT_FOUND);

        await store.dispatch(createLocalTracksA({ devices: [ 'video' ] }));
        // The middleware compares `permissionDenied` with true itself, so a merely truthy value
        // must not count as a refusal.
        store.dispatch({ type: TRACK_CREATE_ERROR, permissionDenied: 'yes', trackType: 'audio' });

        expect(alert).not.toHaveBeenCalled();
    });

    test('the Settings button opens the app\'s settings page', async () => {
        const open = jest.fn(() => Promise.resolve());

        // The button's handler reads the platform when it is pressed, so Android has to be set
        // before the press.
        Platform.OS = 'android';
        installNativeModule('AndroidSettings', { open });
        store.dispatch(setRoom('SunnyRoom'));
        source.denyPermission('video');
        await store.dispatch(createLocalTracksA({ devices: [ 'video' ] }));

        press('Settings');
        await flush();

        expect(open).toHaveBeenCalledTimes(1);
        // Still the one alert from the refusal: a successful opening must not add the error alert.
        expect(alert).toHaveBeenCalledTimes(1);
    });
});

describe('openSettings', () => {
    const errorAlert = [
        'Error opening settings',
        'Please open settings and grant the required permissions',
        [ { text: 'OK' } ]
    ];

    // A rejected promise and a direct throw must end in the same warning and alert. The third row
    // installs nothing, so it relies on no module being left from an earlier test.
    test.each([
        [ 'refuses', () => installNativeModule('AndroidSettings', { open: () => Promise.reject(new Error('no activity')) }) ],
        [ 'throws', () => installNativeModule('AndroidSettings', { open: () => { throw new Error('no activity'); } }) ],
        [ 'is absent', () => undefined ]
    ])('on Android, when the settings module %s, tells the user to open the settings', async (_, install) => {
        Platform.OS = 'android';
        install();

        // The call itself must return normally, whatever the module does; the failure shows only
        // after the flush.
        expect(() => openSettings()).not.toThrow();
        await flush();

        expect(alert).toHaveBeenCalledTimes(1);
        expect(alert).toHaveBeenCalledWith(...errorAlert);
        expect(JSON.stringify(warnings)).toContain('Failed to open the settings');
    });

    test('on iOS opens the settings link, and a failure is only logged', async () => {
        const errors: unknown[][] = [];
        // The iOS branch logs at the error level, which the shared transport for warnings does not
        // receive.
        const errorTransport = { error: (...args: unknown[]) => errors.push(args) };
        const openURL = jest.spyOn(Linking, 'openURL')
            .mockImplementationOnce(() => Promise.reject(new Error('refused')));

        Platform.OS = 'ios';
        Logger.addGlobalTransport(errorTransport);
        try {
            openSettings();
            await flush();
        } finally {
            // The transport is global, so it is removed even when the call throws.
            Logger.removeGlobalTransport(errorTransport);
        }

        expect(openURL).toHaveBeenCalledWith('app-settings:');
        expect(alert).not.toHaveBeenCalled();
        expect(JSON.stringify(errors)).toContain('Failed to open the settings');
    });

    test('elsewhere does nothing', async () => {
        const open = jest.fn(() => Promise.resolve());
        const openURL = jest.spyOn(Linking, 'openURL');

        Platform.OS = 'web';
        // The module is there and would work, so it is the platform alone that keeps it from being
        // called.
        installNativeModule('AndroidSettings', { open });
        openSettings();
        await flush();

        expect(open).not.toHaveBeenCalled();
        expect(openURL).not.toHaveBeenCalled();
        expect(alert).not.toHaveBeenCalled();
    });
});
