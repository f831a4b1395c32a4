/*
 * Drives the sound actions through a real app store and checks what reaches the shell's sound
 * module. An action passes the middleware, which calls the player under a name with the store's
 * own prefix, and the recorder cuts that prefix off again. Errors and warnings are gathered in
 * `logged`, since a sound that cannot play is reported there and not thrown.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount, appWillUnmount } from '#/features/base/app/actions';
import { Logger } from '#/logger';
import { installNativeModule } from '#/platform/shell/testing';
import { MemoryStorage } from '#/platform/storage';

import { playSound, registerSound, stopSound, unregisterSound } from '../actions';
import { installSoundRecorder } from '../testing';

let store: IStore;
let logged: Array<{ level: string; message: unknown; }>;
const transport = {
    error: (_prefix: string, message: unknown) => logged.push({ level: 'error', message }),
    warn: (_prefix: string, message: unknown) => logged.push({ level: 'warn', message })
};

beforeAll(() => Logger.addGlobalTransport(transport));
afterAll(() => Logger.removeGlobalTransport(transport));

// Both are made anew for each test; the transport's functions read `logged` when called, so they
// write to the new list.
beforeEach(() => {
    logged = [];
    store = createAppStore({ storage: new MemoryStorage() });
});

describe('a sound', () => {
    test('is loaded by id with its loop, played and stopped by id, and let go when unregistered', () => {
        const sounds = installSoundRecorder();

        store.dispatch(registerSound('RING', 'outgoingRinging.wav', { loop: true }));
        store.dispatch(registerSound('BEEP', 'outgoingStart.wav'));
        store.dispatch(playSound('RING'));
        store.dispatch(playSound('BEEP'));

        expect(sounds.played()).toEqual([ 'RING', 'BEEP' ]);
        // BEEP was registered without options, so it is loaded with `loop` false and counts as
        // played but not as looping.
        expect(sounds.looping()).toEqual([ 'RING' ]);

        store.dispatch(stopSound('RING'));
        expect(sounds.looping()).toEqual([]);

        // RING is started again so that it is playing when it is unregistered: the unload alone
        // has to end it.
        store.dispatch(playSound('RING'));
        store.dispatch(unregisterSound('RING'));
        expect(sounds.looping()).toEqual([]);
        expect(sounds.loaded()).toEqual([ 'BEEP' ]);
        expect(store.getState()['features/base/sounds'].has('RING')).toBe(false);
    });

    test.each([
        [ 'not registered', () => undefined, 'Asked to play a sound that is not registered' ],
        [ 'of a file the app does not have', () => store.dispatch(registerSound('X', 'missing.wav')),
            'No such sound file' ]
    ])('%s plays nothing and says so', (_case, setUp, message) => {
        const sounds = installSoundRecorder();

        setUp();
        store.dispatch(playSound('X'));

        expect(sounds.looping()).toEqual([]);
        // A missing file still leaves X registered in the store, so the play call does reach the
        // player, under a name that was never loaded. The check is therefore for `load` calls and
        // not for an empty list.
        expect(sounds.calls.filter(([ method ]) => method === 'load')).toEqual([]);
        expect(logged.map(entry => entry.message)).toContain(message);
    });

    test('without the shell\'s sound player, or with one that fails, every action still goes through', async () => {
        store.dispatch(registerSound('BEEP', 'outgoingStart.wav'));
        // No sound module is installed yet, so the player finds no `play` function and returns
        // without a call.
        expect(() => store.dispatch(playSound('BEEP'))).not.toThrow();

        installNativeModule('SoundPlayer', {
            load: () => undefined,
            play: () => {
                throw new Error('no audio');
            },
            stop: () => Promise.reject(new Error('no audio')),
            unload: () => undefined
        });
        // The two failures take different ways: `play` throws and is caught in the middleware,
        // while `stop` returns a rejected promise that the player catches.
        expect(() => {
            store.dispatch(playSound('BEEP'));
            store.dispatch(stopSound('BEEP'));
        }).not.toThrow();
        // The rejection is handled in a microtask, so its log entry is there only after this wait.
        await Promise.resolve();
        expect(logged.map(entry => entry.message)).toEqual(expect.arrayContaining([
            'The sound player failed',
            'The sound player refused a call'
        ]));
    });
});

test('two roots of the app hold their sounds apart: one letting go leaves the other\'s playing', () => {
    const sounds = installSoundRecorder();
    const other = createAppStore({ storage: new MemoryStorage() });

    [ store, other ].forEach(each => each.dispatch(registerSound('RING', 'outgoingRinging.wav', { loop: true })));
    other.dispatch(playSound('RING'));
    store.dispatch(unregisterSound('RING'));
    // The first store no longer has RING, but its stop still goes to the player; it names that
    // store's own sound, so the other's plays on.
    store.dispatch(stopSound('RING'));

    expect(sounds.loaded()).toEqual([ 'RING' ]);
    expect(sounds.looping()).toEqual([ 'RING' ]);
});

test('the app registers its sounds, each of a file it has, for its life', () => {
    const sounds = installSoundRecorder();

    store.dispatch(appWillMount({ props: {} }));

    expect(sounds.loaded().sort()).toEqual([
        'OUTGOING_CALL_EXPIRED_SOUND_ID',
        'OUTGOING_CALL_REJECTED_SOUND_ID',
        'OUTGOING_CALL_RINGING_SOUND_ID',
        'OUTGOING_CALL_START_SOUND_ID',
        'PARTICIPANT_JOINED_SOUND',
        'RECORDING_OFF_SOUND',
        'RECORDING_ON_SOUND'
    ]);
    // A registered file missing from the app's sound files would have logged an error here.
    expect(logged).toEqual([]);

    store.dispatch(appWillUnmount({}));
    expect(sounds.loaded()).toEqual([]);
    expect(store.getState()['features/base/sounds'].size).toBe(0);
});
