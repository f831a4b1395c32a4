/*
 * Runs the conference actions through a full app store against a simulated deployment, and checks
 * three things: the conference slice, the actions that went through, and the deployment's own view
 * of the room. A recording middleware fills `seen` and a logger transport fills `logs`; both are
 * emptied before each test. Most meetings start through enter(), which navigates, connects and
 * hands back the conference. Changes made on the deployment, or requests sent to it, show up in
 * the store after deployment.flush(), so the checks come after it.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { connect, connectionEstablished } from '#/features/base/connection/actions';
import { HIDDEN_PARTICIPANT_JOINED } from '#/features/base/participants/actionTypes';
import { getParticipantById } from '#/features/base/participants/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { createLocalTracksA } from '#/features/base/tracks/actions';
import { appNavigate } from '#/features/navigation/actions';
import { ENDPOINT_MESSAGE_RECEIVED } from '#/features/subtitles/actionTypes';
import { Logger } from '#/logger';
import { KestroConference, KestroConferenceErrors, KestroConferenceEvents, KestroLibrary } from '#/platform/kestro';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';
import { MemoryStorage } from '#/platform/storage';

import {
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    KICKED_OUT,
    SET_AUDIO_ONLY,
    SET_PASSWORD,
    SET_PASSWORD_FAILED
} from '../actionTypes';
import {
    checkIfCanJoin,
    createConference,
    setPassword,
    setStartMutedPolicy,
    toggleAudioOnly
} from '../actions';
import { AVATAR_ID_COMMAND, AVATAR_URL_COMMAND, EMAIL_COMMAND } from '../constants';
import { LOCKED_LOCALLY, LOCKED_REMOTELY } from '../lockStates';

/**
 * Lower case, while enter() navigates to "SunnyRoom": the deployment is asked for the room under
 * this form of the name.
 */
const ROOM = 'sunnyroom';
let seen: any[] = [];

// Registered once for the whole module, before beforeEach creates a store. It records an action
// before passing it on, so an action is listed even if something further along throws.
MiddlewareRegistry.register(() => next => action => {
    seen.push(action);

    return next(action);
});

/**
 * Reads `seen` when called, so it keeps working after beforeEach puts a new array there.
 */
const ofType = (type: symbol) => seen.filter(action => action.type === type);

describe('conference actions against a deployment', () => {
    let deployment: ISimulatedDeployment;
    let store: IStore;
    let logs: unknown[][];
    // The functions look up `logs` at each call, which lets one transport serve all the tests
    // although the array is replaced before each.
    const transport = {
        error: (...args: unknown[]) => logs.push(args),
        log: (...args: unknown[]) => logs.push(args),
        warn: (...args: unknown[]) => logs.push(args)
    };

    const conferenceSlice = () => store.getState()['features/base/conference'];
    const participant = (id: string) => getParticipantById(store.getState, id);

    /**
     * Navigates to the meeting and connects; the conference is created on
     * the connection and its join answered.
     */
    async function enter(address = 'https://meet.kestro.example/SunnyRoom') {
        // The room must be in the store before the connection is established, because the
        // conference is created at that moment and refuses to be created without a room name.
        await store.dispatch(appNavigate(address));

        // Held as a promise instead of being awaited here, because the deployment's answers are
        // delivered by the flush that follows.
        const connecting = store.dispatch(connect());

        await deployment.flush();
        await connecting;

        // The slice keeps the conference in a different field depending on how the join was
        // answered. A locked room leaves it in passwordRequired and one wanting authentication in
        // authRequired, so the caller gets the object in all three cases.
        const { authRequired, conference, passwordRequired } = conferenceSlice();

        return conference ?? passwordRequired ?? authRequired;
    }

    // Added and removed as the same object, so the transport does not outlive this suite.
    beforeAll(() => Logger.addGlobalTransport(transport));
    afterAll(() => Logger.removeGlobalTransport(transport));

    // The deployment has to exist before the store, since beforeCreate installs it while the store
    // is being made. A new MemoryStorage keeps persisted state from passing between tests. `seen`
    // is emptied before appWillMount, so it also holds the mounting actions; tests therefore pick
    // actions by type.
    beforeEach(() => {
        logs = [];
        seen = [];
        deployment = createSimulatedDeployment();
        store = createAppStore({ beforeCreate: () => deployment.install(), storage: new MemoryStorage() });
        store.dispatch(appWillMount({}));
    });

    // Some spies sit on shared objects, KestroConference.prototype and KestroLibrary.analytics,
    // and would otherwise reach into later tests.
    afterEach(() => {
        jest.restoreAllMocks();
    });

    describe('creating the conference', () => {
        test('refuses without a connection, and without a room before creating anything', () => {
            // Nothing has connected yet, so the missing connection is what stops this call, before
            // the room is looked at.
            expect(() => store.dispatch(createConference()))
                .toThrow('Cannot create a conference without a connection!');

            // A stub is enough: establishing the connection creates the conference within the same
            // dispatch, and the error comes out of that dispatch.
            const connection = { initKestroConference: jest.fn() };

            expect(() => store.dispatch(connectionEstablished(connection, Date.now())))
                .toThrow('Cannot join a conference without a room name!');
            // Shows the order of the checks: the room name is looked at before the connection is
            // asked for a conference.
            expect(connection.initKestroConference).not.toHaveBeenCalled();
        });

        test('hands over the configuration, the app\'s name and the local participant', async () => {
            // Set before entering, because the room's configuration is picked up on the way in and
            // ends in the conference's options.
            deployment.setRoomConfig(ROOM, { channelLastN: 3 });

            const conference = await enter();

            expect(conference.options).toMatchObject({ applicationName: expect.any(String), channelLastN: 3 });
            // Looks from the deployment's side: the avatar ID, 32 lower-case hexadecimal digits,
            // was sent as a command that other members can read.
            expect(deployment.appMember(ROOM)).toMatchObject({
                commands: { [AVATAR_ID_COMMAND]: { value: expect.stringMatching(/^[0-9a-f]{32}$/) } }
            });
        });

        test('a failed handing of the tracks does not stop the join', async () => {
            // Created before connecting, so the track is already in the store when the conference
            // comes into being.
            await store.dispatch(createLocalTracksA({ devices: [ 'audio' ] }));
            // The spy goes on the prototype because the conference does not exist yet. Just the
            // first addTrack call is refused.
            jest.spyOn(KestroConference.prototype, 'addTrack').mockReturnValueOnce(Promise.reject(new Error('busy')));

            const conference = await enter();

            expect(conference.isJoined()).toBe(true);
            expect(logs.some(args => args.includes('Failed to add a local track to the conference'))).toBe(true);
        });
    });

    describe('room password and authentication', () => {
        test('a locked room asks for the password; the retry with it joins', async () => {
            // Locked from outside the app, which is why the slice reports LOCKED_REMOTELY, even
            // after the app has joined with the password.
            deployment.lockRoom(ROOM, 'secret');

            const conference = await enter();

            expect(ofType(CONFERENCE_FAILED).map(action => action.error.name))
                .toEqual([ KestroConferenceErrors.PASSWORD_REQUIRED ]);
            // While the password is awaited, the conference sits in passwordRequired; after the
            // join it moves to the `conference` field.
            expect(conferenceSlice()).toMatchObject({ locked: LOCKED_REMOTELY, passwordRequired: conference });

            // A password for another conference is not used.
            const other = { join: jest.fn() };

            // The method passed tells setPassword what to do: the conference's own join retries a
            // join, its lock changes the room's password. For join, the conference must be the one
            // waiting in passwordRequired, otherwise nothing is dispatched or called.
            store.dispatch(setPassword(other, other.join, 'secret'));
            expect(ofType(SET_PASSWORD)).toEqual([]);
            expect(other.join).not.toHaveBeenCalled();

            // The join form returns nothing to wait for, unlike the lock form, so the result is
            // awaited through the flush.
            expect(store.dispatch(setPassword(conference, conference.join, 'secret'))).toBeUndefined();
            await deployment.flush();

            expect(ofType(CONFERENCE_JOINED)).toHaveLength(1);
            expect(conferenceSlice()).toMatchObject({ conference, locked: LOCKED_REMOTELY, password: 'secret' });
            // The retry uses the same conference object and leaves one member of the app in the
            // room, not two.
            expect(deployment.appMembers(ROOM)).toHaveLength(1);
        });

        test('a room that asked for authentication is joined again once it can be', async () => {
            deployment.requireAuthentication(ROOM);

            const conference = await enter();

            expect(conferenceSlice().authRequired).toBe(conference);

            // Lifting the requirement does not rejoin by itself; checkIfCanJoin does, with the
            // conference object kept in authRequired.
            deployment.requireAuthentication(ROOM, false);
            store.dispatch(checkIfCanJoin());
            await deployment.flush();
            expect(conferenceSlice().conference).toBe(conference);
        });

        test('the moderator locks and unlocks the room', async () => {
            const conference = await enter();

            // The lock form returns a promise, so the slice and the server can both be checked
            // once it settles. LOCKED_LOCALLY tells this lock from one set by another member.
            await store.dispatch(setPassword(conference, conference.lock, 'secret'));
            expect(conferenceSlice()).toMatchObject({ locked: LOCKED_LOCALLY, password: 'secret' });
            expect(deployment.server.getRoom(ROOM)?.password).toBe('secret');

            await store.dispatch(setPassword(conference, conference.lock, ''));
            await deployment.flush();
            expect(conferenceSlice().locked).toBeUndefined();
            expect(deployment.server.getRoom(ROOM)?.password).toBeFalsy();
        });

        test('a refused lock gives SET_PASSWORD_FAILED and the dispatch resolves', async () => {
            // Set before entering, so the room refuses the later lock request.
            deployment.setRoomSettings(ROOM, { passwordSupported: false });
            const conference = await enter();

            // A refusal by the service is reported through an action, not through the promise: the
            // dispatch resolves with undefined and the slice stays unlocked. A caller that awaits
            // it learns of the failure from SET_PASSWORD_FAILED alone.
            await expect(store.dispatch(setPassword(conference, conference.lock, 'secret'))).resolves.toBeUndefined();
            expect(ofType(SET_PASSWORD_FAILED)).toEqual([
                { type: SET_PASSWORD_FAILED, error: expect.objectContaining({ name: expect.any(String) }) }
            ]);
            expect(conferenceSlice().locked).toBeUndefined();
        });

        test('locking a conference that is not the current one is refused without an action', async () => {
            const other = { lock: jest.fn() };

            // Here the promise rejects, and with undefined instead of an error, so a handler must
            // not read a name or message from it.
            await expect(store.dispatch(setPassword(other, other.lock, 'x'))).rejects.toBeUndefined();
            expect(other.lock).not.toHaveBeenCalled();
            expect(ofType(SET_PASSWORD)).toEqual([]);
        });

        test('a lock set by someone else shows as a remote lock', async () => {
            await enter();

            // The password is changed on the deployment's side, and the app learns of it through
            // the conference's events during the flush.
            deployment.lockRoom(ROOM, 'theirs');
            await deployment.flush();
            expect(conferenceSlice().locked).toBe(LOCKED_REMOTELY);
        });
    });

    describe('events of the conference', () => {
        test('a guest\'s details follow the service; a long name is cut to 50', async () => {
            const conference = await enter();
            // 60 letters go in and 50 are kept. The rename below sends 60 more, which shows that
            // the limit holds for changes as well as for the first name.
            const guest = deployment.addRemoteParticipant(ROOM, { name: 'A'.repeat(60) });

            await deployment.flush();
            expect(participant(guest.id)).toMatchObject({ conference, name: 'A'.repeat(50), role: 'participant' });

            // The changes are queued together and delivered by one flush, so the check below also
            // shows that none of them wipes out another's field.
            guest.rename('B'.repeat(60));
            guest.setRole('moderator');
            guest.setStatus('away');
            guest.setBotType('poll');
            guest.setConnectionStatus('interrupted');
            guest.becomeDominantSpeaker();
            guest.sendCommand(AVATAR_ID_COMMAND, 'abc');
            guest.sendCommand(EMAIL_COMMAND, 'bob@example.com');
            guest.sendCommand(AVATAR_URL_COMMAND, 'https://images.example/bob.png');
            await deployment.flush();

            expect(participant(guest.id)).toMatchObject({
                avatarID: 'abc',
                avatarURL: 'https://images.example/bob.png',
                botType: 'poll',
                connectionStatus: 'interrupted',
                dominantSpeaker: true,
                email: 'bob@example.com',
                name: 'B'.repeat(50),
                presence: 'away',
                role: 'moderator'
            });
        });

        // Each row is sent after a valid address. The earlier one must survive, so a refused
        // address is neither stored nor allowed to clear what was there.
        test.each([
            [ 'a script address', 'javascript:alert(1)' ],
            [ 'a file address', 'file:///etc/passwd' ],
            [ 'a data address', 'data:image/png;base64,AAAA' ],
            [ 'no address at all', 'not a url' ]
        ])('an avatar URL that is %s is not kept', async (_name, address) => {
            await enter();
            const guest = deployment.addRemoteParticipant(ROOM, { name: 'Bob' });

            // Plain http is accepted, and gives the participant a value that the next command
            // could overwrite.
            guest.sendCommand(AVATAR_URL_COMMAND, 'http://images.example/bob.png');
            guest.sendCommand(AVATAR_URL_COMMAND, address);
            await deployment.flush();

            expect(participant(guest.id)?.avatarURL).toBe('http://images.example/bob.png');
        });

        test('a display name that is not text is ignored without failing the library callback', async () => {
            const conference = await enter();
            const guest = deployment.addRemoteParticipant(ROOM, { name: 'Bob' });

            await deployment.flush();
            // An object whose toString is null throws a TypeError when converted to text, so this
            // fails if the handler converts before checking the type. The 42 on the next line
            // would convert without trouble and must be ignored all the same.
            conference.emit(KestroConferenceEvents.DISPLAY_NAME_CHANGED, guest.id, { toString: null });
            conference.emit(KestroConferenceEvents.DISPLAY_NAME_CHANGED, guest.id, 42);

            expect(participant(guest.id)?.name).toBe('Bob');
            // The log entry would appear if the handler had thrown, even though emit itself does
            // not pass the error on.
            expect(logs.some(args => args.includes('An event listener failed'))).toBe(false);
        });

        // The library's failure value is used as a name just when it is non-empty text. An Error
        // object is not unpacked: its message "boom" does not become the name.
        test.each([
            [ 'no name', undefined ],
            [ 'an empty name', '' ],
            [ 'an error object', new Error('boom') ],
            [ 'a number', 42 ]
        ])('a conference failure with %s is recorded under the unknown-error name', async (_name, error) => {
            const conference = await enter();

            conference.emit(KestroConferenceEvents.CONFERENCE_FAILED, error);

            expect(ofType(CONFERENCE_FAILED).map(action => action.error.name))
                .toEqual([ KestroConferenceErrors.UNKNOWN_ERROR ]);
            expect(conferenceSlice().error?.name).toBe(KestroConferenceErrors.UNKNOWN_ERROR);
        });

        // Local tracks enter the store when they are created, so recording the conference's report
        // of them too would list them twice.
        test('local tracks reported by the conference are not recorded from there', async () => {
            await store.dispatch(createLocalTracksA({ devices: [ 'audio' ] }));
            const conference = await enter();
            const before = store.getState()['features/base/tracks'];

            conference.emit(KestroConferenceEvents.TRACK_ADDED, before[0].kestroTrack);
            conference.emit(KestroConferenceEvents.TRACK_REMOVED, before[0].kestroTrack);

            // toBe compares the array itself: the two events must leave the slice untouched, not
            // merely rebuild it with equal content.
            expect(store.getState()['features/base/tracks']).toBe(before);
        });

        test('hidden members, data messages and being kicked', async () => {
            const conference = await enter();
            const guest = deployment.addRemoteParticipant(ROOM, { name: 'Bob' });

            // A hidden member is announced by an action of its own and gets no participant record.
            deployment.addRemoteParticipant(ROOM, { hidden: true, id: 'transcriber', name: 'Transcriber' });
            guest.sendDataMessage({ text: 'hi' });
            await deployment.flush();

            expect(ofType(HIDDEN_PARTICIPANT_JOINED)).toEqual([
                { type: HIDDEN_PARTICIPANT_JOINED, displayName: 'Transcriber', id: 'transcriber' }
            ]);
            expect(participant('transcriber')).toBeUndefined();
            // The action carries the library's participant object, not its ID or the store's
            // record.
            expect(ofType(ENDPOINT_MESSAGE_RECEIVED)).toEqual([ {
                type: ENDPOINT_MESSAGE_RECEIVED,
                json: { text: 'hi' },
                participant: conference.getParticipantById(guest.id)
            } ]);

            // Kicks the app's own member, found by the ID the conference gave it.
            deployment.kick(ROOM, conference.myUserId());
            await deployment.flush();
            expect(ofType(KICKED_OUT)).toEqual([ { type: KICKED_OUT, conference } ]);
        });

        test('told to start muted, the local media is muted as the service asks', async () => {
            const conference = await enter();
            const analytics = jest.spyOn(KestroLibrary.analytics, 'sendEvent');

            // The handler asks the conference which media to mute, so the stubs decide the answer:
            // audio yes, video no.
            jest.spyOn(conference, 'startAudioMuted').mockReturnValue(true);
            jest.spyOn(conference, 'startVideoMuted').mockReturnValue(false);
            conference.emit(KestroConferenceEvents.STARTED_MUTED);

            const { audio, video } = store.getState()['features/base/media'];

            expect(audio.muted).toBe(true);
            // audio.muted is a boolean while video.muted is a bit mask of the authorities muting
            // it, so 0 means that none does.
            expect(video.muted).toBe(0);
            // The message names the media being muted; nothing follows the comma because video is
            // not.
            expect(logs.some(args => args.includes('Start muted: audio, '))).toBe(true);
            expect(analytics).toHaveBeenCalledWith(expect.objectContaining({
                action: 'start.muted.configuration',
                attributes: { audio_mute: true, video_mute: false },
                source: 'remote'
            }));
        });
    });

    describe('switches', () => {
        // No meeting is entered: the switch lives in the store and works without a conference. It
        // starts at false, so two toggles give true and then false.
        test('toggling audio-only twice comes back, both times asking for a video track', () => {
            store.dispatch(toggleAudioOnly());
            store.dispatch(toggleAudioOnly());

            expect(ofType(SET_AUDIO_ONLY).map(({ audioOnly, ensureVideoTrack }) => [ audioOnly, ensureVideoTrack ]))
                .toEqual([ [ true, true ], [ false, true ] ]);
            expect(conferenceSlice().audioOnly).toBe(false);
        });

        test('the start-muted policy reaches the conference when there is one, the store always', async () => {
            // Without a conference the policy goes to the store alone. Once one exists, the same
            // action must also change the conference's own policy, which is read back below.
            store.dispatch(setStartMutedPolicy(true, false));
            expect(conferenceSlice()).toMatchObject({ startAudioMutedPolicy: true, startVideoMutedPolicy: false });

            const conference = await enter();

            store.dispatch(setStartMutedPolicy(false, true));
            expect(conference.getStartMutedPolicy()).toEqual({ audio: false, video: true });
            expect(conferenceSlice()).toMatchObject({ startAudioMutedPolicy: false, startVideoMutedPolicy: true });
        });
    });
});
