/*
 * Runs the real store against a faked platform app state and checks what going to the background
 * and coming back does to the camera, the last-N value and the analytics. The first group joins a
 * simulated meeting before each test, then emits app states through the fake listener. The second
 * uses a bare store to check when the listener is added and removed. Both share the module-wide
 * record of passing actions, which has to be emptied between tests.
 */
import { AppState } from 'react-native';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount, appWillUnmount } from '#/features/base/app/actions';
import { setAudioOnly } from '#/features/base/conference/actions';
import { connect } from '#/features/base/connection/actions';
import { setVideoMuted } from '#/features/base/media/actions';
import { SET_VIDEO_MUTED } from '#/features/base/media/actionTypes';
import { VIDEO_MUTISM_AUTHORITY } from '#/features/base/media/constants';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { createDesiredLocalTracks } from '#/features/base/tracks/actions';
import { isLocalTrackMuted } from '#/features/base/tracks/functions';
import { appNavigate } from '#/features/navigation/actions';
import { Logger } from '#/logger';
import { KestroLibrary } from '#/platform/kestro';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';
import { MemoryStorage } from '#/platform/storage';

import { SET_LASTN } from '#/features/base/conference/actionTypes';

/**
 * The last-N and video-mute actions in the order they were dispatched, each with the app state the
 * slice held at that moment.
 */
const seen: Array<{ appState: string; type: symbol; }> = [];

// Reads the state before calling next, so the recorded app state is the one from before the action
// is reduced. It stays registered for the whole module and therefore writes to the same array for
// the stores of all tests.
MiddlewareRegistry.register(store => next => action => {
    [ SET_LASTN, SET_VIDEO_MUTED ].includes(action.type)
        && seen.push({ appState: store.getState()['features/background']?.appState, type: action.type });

    return next(action);
});

/**
 * The platform's app state: who listens, and the order of subscriptions.
 */
function fakeAppState() {
    const listeners: Array<(state: any) => void> = [];
    const calls: string[] = [];

    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
        listeners.push(listener);
        calls.push(`add ${type}`);

        return {
            remove() {
                listeners.splice(listeners.indexOf(listener), 1);
                calls.push('remove');
            }
        };
    });

    return {
        calls,
        listeners,
        // Iterates over a copy, because a listener that unsubscribes during the call would shift
        // the live array and make the loop skip its neighbour.
        emit: (state: unknown) => [ ...listeners ].forEach(listener => listener(state))
    };
}

const background = (store: IStore) => store.getState()['features/background'];
/**
 * A set of bits, one per authority that mutes the camera; 0 means nobody does.
 */
const videoMuted = (store: IStore) => store.getState()['features/base/media'].video.muted;

afterEach(() => {
    jest.restoreAllMocks();
    seen.length = 0;
});

describe('the app in the background during a meeting', () => {
    let appState: ReturnType<typeof fakeAppState>;
    let conference: any;
    let deployment: ISimulatedDeployment;
    let store: IStore;

    beforeEach(async () => {
        // The fake has to be in place before appWillMount is dispatched, since mounting is what
        // subscribes the listener.
        appState = fakeAppState();
        deployment = createSimulatedDeployment();
        // The room is keyed in lower case here although the address below spells it "SunnyRoom".
        // The 5 gives the tests a last-N they can tell apart from the background's 0.
        deployment.setRoomConfig('sunnyroom', { channelLastN: 5 });
        store = createAppStore({ beforeCreate: () => deployment.install(), storage: new MemoryStorage() });
        store.dispatch(appWillMount({}));

        await store.dispatch(appNavigate('https://meet.kestro.example/SunnyRoom'));
        await store.dispatch(createDesiredLocalTracks());
        // The promise is kept rather than awaited at once, so that the simulated deployment can be
        // flushed while the connection is still under way.
        const connecting = store.dispatch(connect());

        await deployment.flush();
        await connecting;
        conference = store.getState()['features/base/conference'].conference;
        expect(conference.getLastN()).toBe(5);
        // Joining may dispatch the watched actions too; dropping them leaves each test with its
        // own.
        seen.length = 0;
    });

    test('mutes the camera and receives no video, then restores both on coming back', async () => {
        // Spied on after the meeting is joined, so events sent while joining do not count towards
        // the exact list compared below.
        const sendEvent = jest.spyOn(KestroLibrary.analytics, 'sendEvent');

        appState.emit('background');
        await deployment.flush();

        expect(videoMuted(store)).toBe(VIDEO_MUTISM_AUTHORITY.BACKGROUND);
        expect(isLocalTrackMuted(store.getState()['features/base/tracks'], 'video')).toBe(true);
        expect(deployment.appMember('sunnyroom')).toMatchObject({ video: { muted: true } });
        expect(conference.getLastN()).toBe(0);
        expect(background(store).appState).toBe('background');

        // The mute comes before the slice records the new state.
        expect(seen.find(({ type }) => type === SET_VIDEO_MUTED)?.appState).toBe('active');

        appState.emit('active');
        await deployment.flush();

        expect(videoMuted(store)).toBe(0);
        expect(deployment.appMember('sunnyroom')).toMatchObject({ video: { muted: false } });
        expect(conference.getLastN()).toBe(5);
        expect(background(store).appState).toBe('active');
        // Exactly two events are expected, in order: muted true for going to the background, then
        // muted false for coming back.
        expect(sendEvent.mock.calls.map(([ event ]) => event)).toEqual([ true, false ].map(muted => ({
            action: 'track.muted',
            attributes: { media_type: 'video', muted, reason: 'callkit.background.video' },
            type: expect.any(String)
        })));
    });

    test('coming back leaves a camera the user muted muted', async () => {
        // The user's bit is set first, the background then adds its own, and "active" takes away
        // just that one. What remains equals USER, so the camera stays off.
        store.dispatch(setVideoMuted(true));
        appState.emit('background');
        appState.emit('active');
        await deployment.flush();

        expect(videoMuted(store)).toBe(VIDEO_MUTISM_AUTHORITY.USER);
        expect(deployment.appMember('sunnyroom')).toMatchObject({ video: { muted: true } });
    });

    test('an audio-only meeting keeps its last-N through background and back', async () => {
        // Audio-only brings last-N to 0 by itself. The record is emptied afterwards, so a
        // SET_LASTN found later could come only from the app-state changes.
        store.dispatch(setAudioOnly(true));
        await deployment.flush();
        expect(conference.getLastN()).toBe(0);
        seen.length = 0;

        appState.emit('background');
        // Tests the single bit instead of the whole value, because audio-only may hold a mute of
        // its own at the same time.
        expect(videoMuted(store) & VIDEO_MUTISM_AUTHORITY.BACKGROUND).toBeTruthy();
        appState.emit('active');
        await deployment.flush();

        expect(videoMuted(store) & VIDEO_MUTISM_AUTHORITY.BACKGROUND).toBe(0);
        // Were last-N reset on coming back, an audio-only meeting would start to receive video
        // again; no such action may pass in either direction.
        expect(seen.map(({ type }) => type)).not.toContain(SET_LASTN);
        expect(conference.getLastN()).toBe(0);
    });

    test('"inactive" is only recorded', () => {
        // This state matches neither the "background" nor the "active" branch of the middleware,
        // so it goes straight on to the slice.
        appState.emit('inactive');

        expect(background(store).appState).toBe('inactive');
        expect(seen).toEqual([]);
        expect(videoMuted(store)).toBe(0);
    });
});

describe('the app-state subscription', () => {
    let appState: ReturnType<typeof fakeAppState>;
    let store: IStore;

    beforeEach(() => {
        appState = fakeAppState();
        // No mount is dispatched here, so each test starts without a listener and decides itself
        // when to subscribe.
        store = createAppStore({ storage: new MemoryStorage() });
    });

    test('lives from the app mounting to its unmounting, one listener at a time', () => {
        const app = {};

        expect(appState.listeners).toHaveLength(0);

        store.dispatch(appWillMount(app));
        expect(appState.calls).toEqual([ 'add change' ]);
        // The slice must hold the very function the platform calls, since that function is also
        // the key under which its subscription is found again.
        expect(background(store).appStateListener).toBe(appState.listeners[0]);

        // A second mount replaces the listener: the old one goes first.
        store.dispatch(appWillMount(app));
        expect(appState.calls).toEqual([ 'add change', 'remove', 'add change' ]);
        expect(appState.listeners).toHaveLength(1);

        store.dispatch(appWillUnmount(app));
        expect(appState.calls).toEqual([ 'add change', 'remove', 'add change', 'remove' ]);
        expect(appState.listeners).toHaveLength(0);
        expect(background(store).appStateListener).toBeUndefined();

        // With the listener gone this reaches nobody, so the slice keeps its initial "active".
        appState.emit('background');
        expect(background(store).appState).toBe('active');
        expect(seen).toEqual([]);
    });

    test('"active" without a stay in the background still restores last-N and lowers the mute', () => {
        store.dispatch(appWillMount({}));
        appState.emit('active');

        // The handler does not look at the previous state: "active" dispatches both actions even
        // from "active", last-N first. Lowering a bit that was not set leaves the mute at 0.
        expect(seen.map(({ type }) => type)).toEqual([ SET_LASTN, SET_VIDEO_MUTED ]);
        expect(videoMuted(store)).toBe(0);
    });

    test('an app state that is not text is logged and ignored', () => {
        const warnings: unknown[][] = [];
        const transport = { warn: (...args: unknown[]) => warnings.push(args) };

        Logger.addGlobalTransport(transport);
        // The transport is global, so it is removed even if a dispatch throws; otherwise it would
        // go on collecting warnings from later tests.
        try {
            store.dispatch(appWillMount({}));
            appState.emit({ state: 'background' });
        } finally {
            Logger.removeGlobalTransport(transport);
        }

        expect(background(store).appState).toBe('active');
        expect(videoMuted(store)).toBe(0);
        expect(JSON.stringify(warnings)).toContain('Ignored an app state that is not text');
    });
});
