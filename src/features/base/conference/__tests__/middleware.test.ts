/*
 * Tests the conference middleware with hand-made conferences, connections and tracks, so each test
 * decides when a join, a refusal or a failure happens. establish() goes through the connection
 * actions and has the middleware create the conference, while join() dispatches CONFERENCE_JOINED
 * directly. A recorder registered after the imports lists the actions that the middleware lets
 * through, which is how a swallowed or delayed action is noticed. Calls on the fakes, log entries
 * and analytics events are checked next to the store's state.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { setConfig } from '#/features/base/config/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import {
    connectionEstablished,
    connectionFailed,
    connectionWillConnect,
    setLocationURL
} from '#/features/base/connection/actions';
import { CONNECTION_FAILED } from '#/features/base/connection/actionTypes';
import { VIDEO_MUTISM_AUTHORITY } from '#/features/base/media/constants';
import { participantJoined, pinParticipant } from '#/features/base/participants/actions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { TRACK_ADDED, TRACK_REMOVED } from '#/features/base/tracks/actionTypes';
import { SET_FATAL_ERROR } from '#/features/overlay/actionTypes';
import { Logger } from '#/logger';
import { KestroLibrary } from '#/platform/kestro';

import {
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_WILL_LEAVE,
    CONFERENCE_WILL_JOIN,
    DATA_CHANNEL_OPENED,
    SET_LASTN,
    SET_PASSWORD
} from '../actionTypes';
import {
    conferenceFailed,
    setAudioOnly,
    setLastN,
    setMaxReceiverVideoQuality,
    setPreferredReceiverVideoQuality,
    setRoom
} from '../actions';
import { KESTRO_CONFERENCE_URL_KEY, VIDEO_QUALITY_LEVELS } from '../constants';

/**
 * Just enough of a library conference for the middleware.
 */
class FakeConference {
    /**
     * Lets a value be kept under a symbol key, as the tests do with KESTRO_CONFERENCE_URL_KEY.
     */
    [key: symbol]: unknown;
    /**
     * addTrack, removeTrack and leave succeed unless a test replaces their promise with a rejected
     * or a pending one.
     */
    addTrack = jest.fn((_track: unknown) => Promise.resolve());
    leave = jest.fn(() => Promise.resolve());
    pinParticipant = jest.fn();
    removeTrack = jest.fn((_track: unknown) => Promise.resolve());
    room = { locked: false };
    /**
     * Keeps the value so that getLastN reports it, because the middleware compares it before
     * setting last-N on a join.
     */
    setLastN = jest.fn((lastN: number) => {
        this.lastN = lastN;
    });
    setReceiverVideoConstraint = jest.fn();
    lastN = -1;
    localTracks: unknown[] = [];

    /**
     * The connection is what ties a conference to a connection failure: those on the failed
     * connection fail with it. It may be left out where no connection is involved.
     */
    constructor(readonly connection?: FakeConnection) {}

    addCommandListener() { /* no commands here */ }
    getConnection() {
        return this.connection;
    }
    getLastN() {
        return this.lastN;
    }
    getLocalTracks() {
        return this.localTracks;
    }
    getParticipantCount() {
        return 2;
    }
    join() { /* answered by the test */ }
    myUserId() {
        return 'me';
    }
    on() { /* events are dispatched by the test */ }
    sendCommand() { /* no commands here */ }
    setDisplayName() { /* no name here */ }
}

/**
 * Remembers the conferences it makes, because the middleware creates them and a test has no other
 * way to get hold of them.
 */
class FakeConnection {
    conferences: FakeConference[] = [];

    initKestroConference() {
        const conference = new FakeConference(this);

        this.conferences.push(conference);

        return conference;
    }
}

/**
 * The local flag decides everything here: a local track has no participant ID, and a remote one
 * belongs to "remote".
 */
class FakeTrack {
    constructor(readonly kind: 'audio' | 'video', readonly local = true) {}

    getCameraFacingMode() {
        return 'user';
    }
    getParticipantId() {
        return this.local ? undefined : 'remote';
    }
    getType() {
        return this.kind;
    }
    isLocal() {
        return this.local;
    }
    isMuted() {
        return false;
    }
    off() { /* no listeners kept */ }
    on() { /* no events here */ }
}

let seen: any[] = [];

// Sees what earlier middleware passes on. An action held back by the conference middleware is
// missing from `seen`, and several tests below rely on that.
MiddlewareRegistry.register(() => next => action => {
    seen.push(action);

    return next(action);
});

const types = () => seen.map(action => action.type);

describe('conference middleware', () => {
    let store: IStore;
    let logs: unknown[][];
    let analytics: jest.SpyInstance;
    const transport = { log: (...args: unknown[]) => logs.push(args) };

    const connectionSlice = () => store.getState()['features/base/connection'];

    /**
     * A connection established at the given time, with its conference
     * created and joining.
     */
    function establish(timeEstablished = Date.now()) {
        const connection = new FakeConnection();

        store.dispatch(setRoom('room'));
        store.dispatch(connectionWillConnect(connection));
        store.dispatch(connectionEstablished(connection, timeEstablished));

        return { conference: connection.conferences[0], connection };
    }

    // Stands for the library's answer to a join. Called without an argument, it gives a conference
    // that has no connection.
    function join(conference = new FakeConference()) {
        store.dispatch({ type: CONFERENCE_JOINED, conference });

        return conference;
    }

    beforeAll(() => Logger.addGlobalTransport(transport));
    afterAll(() => Logger.removeGlobalTransport(transport));

    // Analytics calls are captured and not sent. `seen` is emptied after appWillMount, so the
    // mounting actions do not appear in the checks.
    beforeEach(() => {
        logs = [];
        analytics = jest.spyOn(KestroLibrary.analytics, 'sendEvent').mockImplementation(() => undefined);
        store = createAppStore();
        store.dispatch(appWillMount({}));
        seen = [];
    });

    afterEach(() => {
        jest.restoreAllMocks();
    });

    describe('a server change right after connecting', () => {
        // The shard_changed detail is what marks this failure as a server change; the time since
        // connecting then decides about the reload.
        const SERVER_CHANGE = { details: { shard_changed: true }, message: 'item-not-found', name: 'connection.otherError' };
        // Narrows the analytics calls to the record of the failed connection, leaving out whatever
        // else was sent.
        const failedEvents = () => analytics.mock.calls.map(([ event ]) => event)
            .filter(event => event.actionSubject === 'connection' && event.action === 'failed');

        // The limit is 1500 ms unless configured, and it is inclusive: 1500 reloads, 1600 does
        // not. The text "3000" is not taken as a number, so 1600 is measured against 1500 and does
        // not reload, whereas the number 3000 lets 2500 through.
        test.each([
            [ 'reloads 1200 ms after connecting', 1200, undefined, true ],
            [ 'reloads exactly at the threshold', 1500, undefined, true ],
            [ 'does not reload at 1600 ms', 1600, undefined, false ],
            [ 'takes 1500 ms when the threshold is given as text', 1600, '3000', false ],
            [ 'follows a configured threshold', 2500, 3000, true ]
        ])('%s', async (_name, elapsed, threshold, reloads) => {
            const locationURL = new URL('https://meet.example/room');

            store.dispatch(setLocationURL(locationURL));
            // A deployment may give the threshold as text.
            store.dispatch(setConfig({ _immediateReloadThreshold: threshold as number }));

            const { conference, connection } = establish(10000);

            // The clock is fixed after the connection is established at 10000. For the first row
            // it then reads 11200, which makes the elapsed time 1200.
            jest.spyOn(Date, 'now').mockReturnValue(10000 + elapsed);
            seen = [];
            const result = store.dispatch(connectionFailed(connection, SERVER_CHANGE));

            // The failure is recorded whether it leads to a reload or not, and splitBrain tells
            // the two apart.
            expect(failedEvents()).toEqual([ expect.objectContaining({
                attributes: {
                    ...SERVER_CHANGE,
                    connectionEstablished: 10000,
                    splitBrain: reloads,
                    timeSinceConnectionEstablished: elapsed
                }
            }) ]);
            if (reloads) {
                // On a reload the failed action is stopped: the dispatch returns undefined, the
                // recorder never sees it, and the connection slice keeps no error.
                expect(result).toBeUndefined();
                expect(types()).not.toContain(CONNECTION_FAILED);
                expect(types()[0]).toBe(SET_FATAL_ERROR);
                expect(connectionSlice().error).toBeUndefined();

                // The same address is navigated to again, as a new record.
                const reload = await new Promise<any>(resolve => setTimeout(() =>
                    resolve(seen.find(action => action.type === SET_CONFIG)), 0));

                expect(connectionSlice().locationURL).not.toBe(locationURL);
                expect(connectionSlice().locationURL?.href).toBe(locationURL.href);
                expect(reload).toBeDefined();
            } else {
                // Without a reload the action goes on: the slice keeps the same error object, and
                // the conference on this connection fails under its name.
                expect(connectionSlice().error).toBe(SERVER_CHANGE);
                expect(seen.filter(action => action.type === CONFERENCE_FAILED)).toEqual([
                    { type: CONFERENCE_FAILED, conference, error: { name: SERVER_CHANGE.name, recoverable: undefined } }
                ]);
                // Not reloaded at once: the stored failure is recorded as the
                // fatal error, which the page-reload overlay counts down from.
                expect(seen.filter(action => action.type === SET_FATAL_ERROR)).toEqual([
                    { type: SET_FATAL_ERROR, fatalError: SERVER_CHANGE }
                ]);
            }
        });

        test('reloads when the connection was never established', () => {
            // With no time of establishment there is nothing to measure, and the failure counts as
            // a server change right after connecting.
            const connection = new FakeConnection();

            store.dispatch(connectionWillConnect(connection));
            store.dispatch(connectionFailed(connection, SERVER_CHANGE));

            expect(types()).not.toContain(CONNECTION_FAILED);
            expect(failedEvents()[0].attributes).toMatchObject({ splitBrain: true });
        });

        test('leaves refused credentials out of the analytics record', () => {
            const connection = new FakeConnection();
            // The credentials are added to a failure that is otherwise the same, so the missing
            // property is due to the middleware leaving it out.
            const error = { ...SERVER_CHANGE, credentials: { jid: 'a@b' } };

            store.dispatch(connectionWillConnect(connection));
            store.dispatch(connectionFailed(connection, error));

            expect(failedEvents()[0].attributes).not.toHaveProperty('credentials');
        });
    });

    test('another connection failure fails the conferences on that connection with its name and recoverable', () => {
        const { conference, connection } = establish();
        // Belongs to a second connection and is put in the store as joining, so it would be failed
        // too if the connections were not compared.
        const other = new FakeConference(new FakeConnection());

        join(conference);
        store.dispatch({ type: CONFERENCE_WILL_JOIN, conference: other });
        seen = [];
        store.dispatch(connectionFailed(connection, { name: 'connection.droppedError', recoverable: true }));

        expect(seen.filter(action => action.type === CONFERENCE_FAILED)).toEqual([
            { type: CONFERENCE_FAILED, conference, error: { name: 'connection.droppedError', recoverable: true } }
        ]);
        expect(other.leave).not.toHaveBeenCalled();
    });

    // A conference is left unless recoverable is exactly true. An absent value counts as not
    // recoverable, so a failure without the field also ends in a leave.
    test.each([
        [ 'recoverable', true, 0 ],
        [ 'recoverable absent', undefined, 1 ],
        [ 'not recoverable', false, 1 ]
    ])('a conference failure, %s: left or not', (_name, recoverable, leaves) => {
        const conference = join();
        const action = conferenceFailed(conference, 'conference.iceFailed');

        // Set on the finished action, because conferenceFailed is given just the conference and
        // the error's name here.
        action.error.recoverable = recoverable;
        store.dispatch(action);

        expect(conference.leave).toHaveBeenCalledTimes(leaves);
    });

    test('a rejected leave is only logged', async () => {
        const conference = join();

        conference.leave.mockReturnValue(Promise.reject(new Error('gone')));
        store.dispatch(conferenceFailed(conference, 'conference.iceFailed'));
        // Gives the rejected promise's handler a turn to run before the log is searched.
        await new Promise(resolve => setTimeout(resolve, 0));

        expect(logs.some(args => args.includes('KestroConference.leave() rejected with:'))).toBe(true);
    });

    describe('local track actions', () => {
        // A promise that the test settles itself. The Promise constructor runs its function at
        // once, so `settle` is filled before it is spread into the result.
        const deferred = () => {
            let settle!: { reject: (error: Error) => void; resolve: () => void; };
            const promise = new Promise<void>((resolve, reject) => {
                settle = { reject, resolve };
            });

            return { promise, ...settle };
        };
        // The shape in which a track travels in actions. The wrapped track supplies its kind and
        // whether it is local, and that flag decides whether the conference is involved.
        const trackAction = (type: symbol, kestroTrack: FakeTrack) => ({
            type,
            track: { kestroTrack, local: kestroTrack.local, mediaType: kestroTrack.kind, muted: false }
        });
        const records = () => store.getState()['features/base/tracks'];

        test('reach the store at once while no conference is joined', async () => {
            const track = new FakeTrack('audio');
            // The record is there before the promise is awaited, yet the dispatch still returns a
            // promise, so callers can treat both cases alike.
            const result = store.dispatch(trackAction(TRACK_ADDED, track));

            expect(records().map(t => t.kestroTrack)).toEqual([ track ]);
            await expect(result).resolves.toMatchObject({ type: TRACK_ADDED });
        });

        test('wait for the joined conference to take or release the track', async () => {
            const conference = join();
            const track = new FakeTrack('video');
            const adding = deferred();

            // Keeps addTrack pending, which opens a gap between the dispatch and the arrival of
            // the track in the store.
            conference.addTrack.mockReturnValue(adding.promise);
            const added = store.dispatch(trackAction(TRACK_ADDED, track));

            // Other actions go ahead meanwhile.
            store.dispatch(setRoom('other'));
            // The conference already has the track while the store does not: the action is passed
            // on after addTrack has settled.
            expect(records()).toEqual([]);
            expect(conference.addTrack).toHaveBeenCalledWith(track);

            adding.resolve();
            await added;
            expect(records().map(t => t.kestroTrack)).toEqual([ track ]);

            // Removal works the same way. removeTrack resolves by default here, so awaiting the
            // dispatch is enough.
            await store.dispatch(trackAction(TRACK_REMOVED, track));
            expect(conference.removeTrack).toHaveBeenCalledWith(track);
            expect(records()).toEqual([]);
        });

        test('are never passed on when the conference refuses, and the dispatch rejects', async () => {
            const conference = join();
            const refusal = new Error('refused');

            conference.addTrack.mockReturnValue(Promise.reject(refusal));

            // The caller receives the conference's own error object, and the recorder shows that
            // the action never got past the middleware.
            await expect(store.dispatch(trackAction(TRACK_ADDED, new FakeTrack('audio')))).rejects.toBe(refusal);
            expect(types()).not.toContain(TRACK_ADDED);
        });

        test('of remote tracks pass at once and do not reach the conference', () => {
            const conference = join();

            // A remote track comes from the conference, so handing it back would be wrong; it is
            // recorded without waiting.
            store.dispatch(trackAction(TRACK_ADDED, new FakeTrack('audio', false)));

            expect(records()).toHaveLength(1);
            expect(conference.addTrack).not.toHaveBeenCalled();
        });

        test('a track recorded while the conference was joining is handed to it once joined', () => {
            // The conference exists but has not joined, so the track goes straight into the store
            // and is handed over when CONFERENCE_JOINED arrives.
            const { conference } = establish();
            const track = new FakeTrack('audio');

            store.dispatch(trackAction(TRACK_ADDED, track));
            expect(conference.addTrack).not.toHaveBeenCalled();

            join(conference);
            expect(conference.addTrack).toHaveBeenCalledWith(track);
        });
    });

    describe('audio-only and last-N', () => {
        const lastNs = () => seen.filter(action => action.type === SET_LASTN).map(action => action.lastN);

        // An undefined value falls back to the configured channelLastN, and then to -1. The last
        // row guards against testing for a falsy value: 0 is a real setting and must not be
        // replaced by 20.
        test.each([
            [ 'the configured channelLastN', { channelLastN: 20 }, undefined, 20 ],
            [ '-1 without channelLastN', {}, undefined, -1 ],
            [ 'the value given', { channelLastN: 20 }, 0, 0 ]
        ])('setLastN takes %s', (_name, config, value, expected) => {
            store.dispatch(setConfig(config));
            const conference = join();

            // Joining may set last-N itself, so the record is emptied before the call under test.
            seen = [];
            store.dispatch(setLastN(value));
            expect(lastNs()).toEqual([ expected ]);
            expect(conference.setLastN).toHaveBeenCalledWith(expected);
        });

        test('a conference refusing last-N is logged and the action goes on', () => {
            const conference = join();

            // Throws during the call instead of returning a rejected promise, so the middleware
            // has to catch it for the action to go on.
            conference.setLastN.mockImplementation(() => {
                throw new TypeError('Invalid last-N');
            });
            store.dispatch(setLastN(-5));

            expect(types()).toContain(SET_LASTN);
            // The message is the second argument the transport receives, hence args[1].
            expect(logs.some(args => String(args[1]).startsWith('Failed to set lastN: TypeError'))).toBe(true);
        });

        test('joining in audio-only mode sets last-N 0 unless the conference already has it', () => {
            // Audio-only is switched on before any conference exists, so its limit has to be
            // applied at the join.
            store.dispatch(setAudioOnly(true));
            seen = [];
            join();
            expect(lastNs()).toEqual([ 0 ]);

            seen = [];
            const quiet = new FakeConference();

            // This conference already reports 0, so a second SET_LASTN would change nothing and is
            // not dispatched.
            quiet.lastN = 0;
            join(quiet);
            expect(lastNs()).toEqual([]);
        });

        test('switching reports a change once, and sets last-N and video mute every time', () => {
            // Gives switching off a value to return to: the three calls set last-N to 0, 0 and
            // then 7.
            store.dispatch(setConfig({ channelLastN: 7 }));
            store.dispatch(setAudioOnly(true, true));
            store.dispatch(setAudioOnly(true));
            store.dispatch(setAudioOnly(false));

            const audioOnlyEvents = analytics.mock.calls.map(([ event ]) => event.action)
                .filter(action => action.startsWith('audio.only'));

            // The second call asks for the mode already in force. It adds no event or log entry,
            // although last-N is still set again.
            expect(audioOnlyEvents).toEqual([ 'audio.only.enabled', 'audio.only.disabled' ]);
            expect(logs.filter(args => String(args[1]).startsWith('Audio-only')).map(args => args[1]))
                .toEqual([ 'Audio-only enabled', 'Audio-only disabled' ]);
            expect(lastNs()).toEqual([ 0, 0, 7 ]);
            // video.muted is a bit mask, so the test looks at the audio-only bit alone; other
            // reasons for muting are left out of it.
            expect(store.getState()['features/base/media'].video.muted & VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY).toBe(0);
        });
    });

    describe('pinning', () => {
        // Builds the action without dispatching it, so the table can hold it before a store
        // exists.
        const remote = (id: string, fields = {}) => participantJoined({ conference: {}, id, ...fields });

        // Columns: participants to add, pins made beforehand, the ID to pin, and the calls
        // expected on the conference. When unpinning, the ID is undefined, so the participant
        // pinned until then decides whether the conference is told.
        test.each([
            [ 'a remote participant is forwarded', [ remote('bob') ], [], 'bob', [ [ 'bob' ] ] ],
            [ 'the local participant is not', [], [], 'me', [] ],
            [ 'a fake participant is not', [ remote('fake', { isFakeParticipant: true }) ], [], 'fake', [] ],
            [ 'unpinning while the local one is pinned is not', [], [ 'me' ], undefined, [] ],
            [ 'unpinning while a remote one is pinned is', [ remote('bob') ], [ 'bob' ], undefined,
                [ [ undefined ] ] ]
        ])('%s', (_name, joins, pins, id, calls) => {
            const conference = join();

            joins.forEach(action => store.dispatch(action));
            pins.forEach(pinned => store.dispatch(pinParticipant(pinned)));
            // Drops the calls caused by the preparing pins, so the comparison covers the last
            // dispatch alone.
            conference.pinParticipant.mockClear();
            store.dispatch(pinParticipant(id));
            expect(conference.pinParticipant.mock.calls).toEqual(calls);
        });

        test('a conference refusing the pin does not stop the action', () => {
            const conference = join();

            store.dispatch(remote('bob'));
            conference.pinParticipant.mockImplementation(() => {
                throw new Error('No participant bob to pin');
            });
            store.dispatch(pinParticipant('bob'));

            // The store keeps the pin although the conference threw, so the two can differ after a
            // refusal.
            expect(store.getState()['features/base/participants'].find(p => p.id === 'bob')?.pinned).toBe(true);
        });
    });

    test('a new meeting marks the old conference left once, not the one being left', () => {
        const oldURL = new URL('https://meet.example/old');
        const old = new FakeConference();
        const leaving = new FakeConference();

        // Both conferences carry the old address. Once the location changes, neither matches it,
        // so the address alone would have both marked left.
        old[KESTRO_CONFERENCE_URL_KEY] = oldURL;
        leaving[KESTRO_CONFERENCE_URL_KEY] = oldURL;
        store.dispatch(setLocationURL(oldURL));
        join(leaving);
        // The slice now remembers this conference as the one being left, which is what spares it
        // from a second notice.
        store.dispatch({ type: CONFERENCE_WILL_LEAVE, conference: leaving });
        join(old);

        // The slice holds the old conference twice.
        store.dispatch({ type: SET_PASSWORD, conference: old, method: old.join, password: 'x' });
        // Puts the old conference in passwordRequired; the join on the next line also puts it in
        // the conference field. Going through the fields without dropping duplicates would then
        // report it twice.
        store.dispatch(conferenceFailed(old, 'conference.passwordRequired'));
        store.dispatch({ type: CONFERENCE_JOINED, conference: old });
        seen = [];

        // The location changes first, because setRoom sets off the check that compares each
        // conference's address with the current one.
        store.dispatch(setLocationURL(new URL('https://meet.example/new')));
        store.dispatch(setRoom('new'));

        expect(seen.filter(action => action.type === CONFERENCE_LEFT)).toEqual([
            { type: CONFERENCE_LEFT, conference: old }
        ]);
    });

    // The constraint sent is the lower of the preferred and the maximum quality: STANDARD at
    // first, then LOW once the maximum drops below it. The unrelated action sends nothing, since
    // neither bound changed. Opening the data channel sends LOW again although the value is the
    // same, which accounts for the third call.
    test('the receiver video constraint follows the quality bounds and the data channel', () => {
        const conference = join();

        store.dispatch(setPreferredReceiverVideoQuality(VIDEO_QUALITY_LEVELS.STANDARD));
        store.dispatch(setMaxReceiverVideoQuality(VIDEO_QUALITY_LEVELS.LOW));
        store.dispatch(setRoom('unrelated'));
        store.dispatch({ type: DATA_CHANNEL_OPENED });

        expect(conference.setReceiverVideoConstraint.mock.calls).toEqual([
            [ VIDEO_QUALITY_LEVELS.STANDARD ],
            [ VIDEO_QUALITY_LEVELS.LOW ],
            [ VIDEO_QUALITY_LEVELS.LOW ]
        ]);
    });
});
