/*
 * Exercises conferences end to end against a simulated deployment. A test joins rooms through the
 * library, then acts as the app, as another member or as the deployment, and compares the recorded
 * events with the deployment's own record of the room. Messages travel asynchronously, so
 * `flush()` stands between an action and the check of its effects. `joinConference` resolves even
 * when the join is refused, which is why tests read the outcome from the events. A new deployment
 * is made before each test, so rooms, users and settings are set up where they are needed.
 */
import {
    KestroConferenceErrors,
    KestroConferenceEvents as E,
    KestroLibrary,
    KestroParticipantConnectionStatus,
    KestroParticipantRoles
} from '..';
import type { ITransport, KestroParticipant, KestroTrack } from '..';
import { REQUEST_TIMEOUT } from '../KestroConnection';
import { setTransport } from '../runtime';
import { createSimulatedDeployment, joinConference, openConnection, recordEvents } from '../testing';
import type { ISimulatedDeployment } from '../testing';

const ROOM = 'sunnyroom';

/**
 * A recorded event is an array with its name first and its arguments after it; this keeps the
 * names for checks where the arguments do not matter.
 */
function names(events: unknown[][]): unknown[] {
    return events.map(event => event[0]);
}

/**
 * The deployment's transport with every message of one type lost on the way.
 */
function withoutAnswersTo(type: string, transport: ITransport): ITransport {
    // Only the sending side of a channel is changed: messages of the given type never reach the
    // deployment, while other messages and whatever the deployment sends pass through.
    return {
        fetchText: address => transport.fetchText(address),
        open(target, handlers) {
            const channel = transport.open(target, handlers);

            return {
                close: () => channel.close(),
                // The `||` does the filtering: a matching type makes the left side true, so
                // `channel.send` is not called.
                send: text => JSON.parse(text).type === type || channel.send(text)
            };
        }
    };
}

describe('conferences', () => {
    let deployment: ISimulatedDeployment;

    beforeEach(() => {
        deployment = createSimulatedDeployment();
        deployment.install();
    });

    test('joining reports CONFERENCE_JOINED, the local role and the data channel, in that order', async () => {
        const { conference, events } = await joinConference(deployment, ROOM, { name: 'Ann' });

        // The whole list is compared, so an extra or reordered event fails too. The room was
        // empty, which is why the joiner becomes its moderator.
        expect(events).toEqual([
            [ E.CONFERENCE_JOINED ],
            [ E.USER_ROLE_CHANGED, conference.myUserId(), KestroParticipantRoles.MODERATOR ],
            [ E.DATA_CHANNEL_OPENED ]
        ]);
        expect(conference.isJoined()).toBe(true);
        expect(deployment.appMember(ROOM)).toMatchObject({ id: conference.myUserId(), name: 'Ann' });
    });

    test('a remote participant joins, renames, mutes, speaks and leaves', async () => {
        const { conference, events } = await joinConference(deployment, ROOM);
        const bob = deployment.addRemoteParticipant(ROOM, { name: 'Bob', videoMuted: true });

        await deployment.flush();

        const participant = conference.getParticipantById(bob.id) as KestroParticipant;
        const tracks = participant.getTracks();

        // The first three events belong to the app's own join (joined, role, data channel), so
        // Bob's begin at index 3.
        expect(events.slice(3)).toEqual([
            [ E.USER_JOINED, bob.id, participant ],
            [ E.TRACK_ADDED, tracks[0] ],
            [ E.TRACK_ADDED, tracks[1] ]
        ]);
        expect(participant.getDisplayName()).toBe('Bob');
        // Only the video was asked to start muted, so the audio track reads false and the video
        // track true.
        expect(tracks.map(track => [ track.getType(), track.isMuted(), track.isLocal(),
            track.getParticipantId() ])).toEqual([ [ 'audio', false, false, bob.id ], [ 'video', true, false, bob.id ] ]);
        // The count includes the local user: the app and Bob make 2.
        expect(conference.getParticipantCount()).toBe(2);

        // Emptied in place, because the recorder keeps adding to this same array.
        events.length = 0;
        // Five changes are made with no flush in between, so the check below also covers that
        // their order survives the trip.
        bob.rename('Robert');
        bob.mute('audio');
        bob.becomeDominantSpeaker();
        bob.setConnectionStatus(KestroParticipantConnectionStatus.INTERRUPTED);
        bob.leave();
        await deployment.flush();

        // Leaving takes out the tracks first and reports the participant last, so a listener to
        // `TRACK_REMOVED` runs before `USER_LEFT`.
        expect(events).toEqual([
            [ E.DISPLAY_NAME_CHANGED, bob.id, 'Robert' ],
            [ E.TRACK_MUTE_CHANGED, tracks[0] ],
            [ E.DOMINANT_SPEAKER_CHANGED, bob.id ],
            [ E.PARTICIPANT_CONN_STATUS_CHANGED, bob.id, KestroParticipantConnectionStatus.INTERRUPTED ],
            [ E.TRACK_REMOVED, tracks[0] ],
            [ E.TRACK_REMOVED, tracks[1] ],
            [ E.USER_LEFT, bob.id, participant ]
        ]);
        expect(tracks[0].isMuted()).toBe(true);
        expect(conference.getParticipantById(bob.id)).toBeUndefined();
    });

    test('members already in the room are reported after the join, with their published commands', async () => {
        const carol = deployment.addRemoteParticipant(ROOM, { media: [ 'audio' ], name: 'Carol' });

        // Published before the app is in the room, so it can only arrive as part of what a
        // newcomer is told.
        carol.sendCommand('email', 'carol@example.com');

        // Joining another room is just a way to get an open connection. The conference under test
        // is made by hand, so its listeners are in place before `join()`; `joinConference` would
        // return too late for them.
        const { connection } = await joinConference(deployment, 'other');
        const conference = connection.initKestroConference(ROOM, {});
        const emails: unknown[][] = [];
        const joined: unknown[] = [];

        conference.addCommandListener('email', (data, sender) => emails.push([ data.value, sender ]));
        conference.on(E.USER_JOINED, id => joined.push(id));
        conference.join();
        await deployment.flush();

        expect(joined).toEqual([ carol.id ]);
        expect(emails).toEqual([ [ 'carol@example.com', carol.id ] ]);
        expect(conference.getParticipantById(carol.id)?.getTracks().map(track => track.getType())).toEqual([ 'audio' ]);
    });

    test('two apps in one room see each other, their names, tracks, mutes and messages', async () => {
        const [ camera ] = await KestroLibrary.createLocalTracks({ devices: [ 'video' ] });
        // Ann enters first and becomes moderator, and Ben is an ordinary participant; the
        // promotion checked at the end depends on this order.
        const first = await joinConference(deployment, ROOM, { name: 'Ann', tracks: [ camera ] });
        const second = await joinConference(deployment, ROOM, { name: 'Ben' });
        const annId = first.conference.myUserId() as string;
        const benId = second.conference.myUserId() as string;

        expect(second.conference.getParticipantById(annId)?.getDisplayName()).toBe('Ann');
        expect(first.conference.getParticipantById(benId)?.getDisplayName()).toBe('Ben');
        expect(first.conference.getParticipantById(benId)?.getRole()).toBe(KestroParticipantRoles.PARTICIPANT);

        // Ann brought a camera and no microphone, so her first remote track is the video one.
        const remoteCamera = second.conference.getParticipantById(annId)?.getTracks()[0] as KestroTrack;
        const received: unknown[][] = [];

        second.conference.on(E.ENDPOINT_MESSAGE_RECEIVED, (participant, json) => received.push([ participant.getId(),
            json ]));
        // Muting changes the local track at once and tells the conference that owns it; Ben's copy
        // follows only after the flush below.
        await camera.mute();
        first.conference.broadcastEndpointMessage({ type: 'hello', text: 'hi' });
        first.conference.setDisplayName('Annie');
        await deployment.flush();

        expect(remoteCamera.getType()).toBe('video');
        expect(remoteCamera.isMuted()).toBe(true);
        expect(received).toEqual([ [ annId, { type: 'hello', text: 'hi' } ] ]);
        expect(second.conference.getParticipantById(annId)?.getDisplayName()).toBe('Annie');

        await first.conference.leave();
        // Ann's own leave has settled by now; the flush is for Ben's app, which still has to hear
        // of it.
        await deployment.flush();

        expect(names(first.events)).toContain(E.CONFERENCE_LEFT);
        expect(second.conference.getParticipantById(annId)).toBeUndefined();
        // The moderator left: the one who stayed is promoted.
        expect(second.events.slice(-3)).toEqual([
            [ E.TRACK_REMOVED, remoteCamera ],
            [ E.USER_LEFT, annId, expect.anything() ],
            [ E.USER_ROLE_CHANGED, benId, KestroParticipantRoles.MODERATOR ]
        ]);
        expect(second.conference.isModerator()).toBe(true);
    });

    test('a locked room refuses a missing or wrong password, then takes the right one', async () => {
        deployment.lockRoom(ROOM, 'open sesame');

        // The first attempt carries no password. The same conference object is then joined twice
        // more, which shows that a refusal does not use it up.
        const { conference, events } = await joinConference(deployment, ROOM);

        conference.join('guess');
        await deployment.flush();
        conference.join('open sesame');
        await deployment.flush();

        // A successful join also brings role and data channel events; without them the list is one
        // outcome per attempt: no password, 'guess', 'open sesame'.
        expect(names(events).filter(name => name !== E.USER_ROLE_CHANGED && name !== E.DATA_CHANNEL_OPENED))
            .toEqual([ E.CONFERENCE_FAILED, E.CONFERENCE_FAILED, E.CONFERENCE_JOINED ]);
        expect(events[0][1]).toBe(KestroConferenceErrors.PASSWORD_REQUIRED);
        // A wrong password is reported under the same error name as a missing one, so a listener
        // cannot tell the two apart by name.
        expect(events[1][1]).toBe(KestroConferenceErrors.PASSWORD_REQUIRED);
        expect(conference.room.locked).toBe(true);
    });

    test('a moderator locks and unlocks the room; members hear of it; a guest may not', async () => {
        // The order matters: the first to enter is the moderator and may lock, the second may not.
        const host = await joinConference(deployment, ROOM);
        const guest = await joinConference(deployment, ROOM);

        await host.conference.lock('pw');
        await deployment.flush();

        // The guest did nothing itself, so both its `locked` flag and its event come from the
        // deployment's notice.
        expect(guest.conference.room.locked).toBe(true);
        expect(guest.events.filter(event => event[0] === E.LOCK_STATE_CHANGED)).toEqual([ [ E.LOCK_STATE_CHANGED,
            true ] ]);
        await expect(guest.conference.lock('')).rejects.toMatchObject({ name: KestroConferenceErrors.NOT_ALLOWED_ERROR });

        await host.conference.lock('');
        await deployment.flush();
        expect(guest.conference.room.locked).toBe(false);
        // Looks at the deployment's own record as well, since the guest's flag alone would not
        // show that the password is gone.
        expect(deployment.server.getRoom(ROOM)?.password).toBeUndefined();
    });

    test('a deployment without room passwords refuses a lock with PASSWORD_NOT_SUPPORTED', async () => {
        deployment.setRoomSettings(ROOM, { passwordSupported: false });

        const { conference } = await joinConference(deployment, ROOM);

        // The only member is the moderator, so the refusal comes from the room's setting and not
        // from the role.
        await expect(conference.lock('pw')).rejects.toMatchObject({
            name: KestroConferenceErrors.PASSWORD_NOT_SUPPORTED
        });
    });

    test('a room that requires authentication waits for a signed-in host', async () => {
        deployment.requireAuthentication(ROOM);
        deployment.addUser('host', 'pw');

        // No credentials are given and no host is present, so this join is refused and the
        // conference object is kept for a second try.
        const guest = await joinConference(deployment, ROOM);

        expect(guest.events).toEqual([ [ E.CONFERENCE_FAILED, KestroConferenceErrors.AUTHENTICATION_REQUIRED,
            'Waiting for the host' ] ]);

        // Credentials given on connecting sign the session in, so this join is accepted and opens
        // the room for others.
        const host = await joinConference(deployment, ROOM, { credentials: { id: 'host', password: 'pw' } });

        expect(host.conference.isModerator()).toBe(true);

        // The same join that failed before now succeeds because the host is inside; the guest
        // gains entry but not the moderator role.
        guest.conference.join();
        await deployment.flush();
        expect(guest.conference.isJoined()).toBe(true);
        expect(guest.conference.isModerator()).toBe(false);
    });

    test('signing in from the conference that asked for it joins it', async () => {
        deployment.requireAuthentication(ROOM);
        deployment.addUser('host', 'pw');

        const { conference } = await joinConference(deployment, ROOM);
        const signIn = conference.authenticateAndUpgradeRole({ id: 'host', password: 'wrong' });

        // The refused sign-in hands its credentials back under `jid` and `password`, the same keys
        // a refused connection uses.
        await expect(signIn).rejects.toMatchObject({ credentials: { jid: 'host', password: 'wrong' } });
        // No `join()` follows: after the earlier refusal, a successful sign-in enters the room by
        // itself, and as moderator.
        await conference.authenticateAndUpgradeRole({ id: 'host', password: 'pw' });
        await deployment.flush();

        expect(conference.isJoined()).toBe(true);
        expect(conference.isModerator()).toBe(true);
    });

    test('a conference failure is reported with its error, and the app is out of the room', async () => {
        const { conference, events } = await joinConference(deployment, ROOM);

        deployment.failConference(ROOM, KestroConferenceErrors.FOCUS_LEFT, 'gone');
        await deployment.flush();

        expect(events.at(-1)).toEqual([ E.CONFERENCE_FAILED, KestroConferenceErrors.FOCUS_LEFT, 'gone' ]);
        // Both sides must agree: the conference no longer counts itself as joined, and the
        // deployment lists no app in the room.
        expect(conference.isJoined()).toBe(false);
        expect(deployment.appMembers(ROOM)).toEqual([]);
        // Leaving a conference that is already out resolves instead of rejecting, so clean-up code
        // can call it without checking first.
        await expect(conference.leave()).resolves.toBeUndefined();
    });

    test('a join refused by an armed failure reports that error', async () => {
        // Armed beforehand because it applies to the next join of this room.
        deployment.failNextJoin(ROOM, KestroConferenceErrors.CONFERENCE_MAX_USERS, 'full');

        const { events } = await joinConference(deployment, ROOM);

        // The failure is the only event: no role or data channel report comes from a join that was
        // refused.
        expect(events).toEqual([ [ E.CONFERENCE_FAILED, KestroConferenceErrors.CONFERENCE_MAX_USERS, 'full' ] ]);
    });

    // The rows fail for different reasons: 300 characters are too many for a room name but still
    // fit in a message, 70000 do not fit in one, and the last is short but holds a control
    // character. The outcome has to be the same for all three.
    test.each([
        [ 'a room name longer than the deployment takes', 'r'.repeat(300) ],
        [ 'a room name longer than a message may be', 'r'.repeat(70000) ],
        [ 'a room name with a control character', 'a\u0001b' ]
    ])('a join with %s fails at once as a refused room name', async (_, room) => {
        const { conference, events } = await joinConference(deployment, room);

        expect(events).toEqual([ [ E.CONFERENCE_FAILED, KestroConferenceErrors.ROOM_NAME_INVALID, 'Invalid room' ] ]);
        expect(conference.isJoined()).toBe(false);
    });

    test('a join longer than a message may be fails at once with a connection error', async () => {
        // Only the connection is opened, so that a command can be published before the conference
        // joins.
        const { connection } = await openConnection(deployment);
        const conference = connection.initKestroConference(ROOM, {});
        const events = recordEvents(conference, [ E.CONFERENCE_FAILED ]);

        // A command sent before the join is held and travels with it, so 70000 characters here
        // make the join message itself too long.
        conference.sendCommand('note', { value: 'v'.repeat(70000) });
        conference.join();
        await deployment.flush();

        // The room name is fine, so the failure is a connection error here, unlike the room name
        // cases above.
        expect(events).toEqual([ [ E.CONFERENCE_FAILED, KestroConferenceErrors.CONNECTION_ERROR, 'Invalid commands' ] ]);
    });

    test('a display name the deployment would refuse is sent cleaned and cut, and the join goes through', async () => {
        const { conference } = await joinConference(deployment, ROOM, { name: `A\u0000B\n${'n'.repeat(300)}` });

        expect(conference.isJoined()).toBe(true);
        // Both control characters turn into spaces, which makes the start 'A B ' (4 characters);
        // 252 of the 300 letters follow, for 256 in all.
        expect(deployment.appMember(ROOM)?.name).toBe(`A B ${'n'.repeat(252)}`);

        // A rename goes through the same cleaning as the name sent with a join: the tab becomes a
        // space.
        conference.setDisplayName('C\tD');
        await deployment.flush();
        expect(deployment.appMember(ROOM)?.name).toBe('C D');
    });

    test('a join the deployment never answers fails with a connection error when its time is up', async () => {
        // Switched on before connecting, so that the timer of the join request is created on the
        // fake clock.
        jest.useFakeTimers();
        try {
            // Has to come before `joinConference`, since a connection asks for the transport when
            // it opens its channel.
            setTransport(withoutAnswersTo('join', deployment.transport));

            const { connection, events } = await joinConference(deployment, ROOM);

            // At 14999 ms the request is still waiting; the single millisecond added below reaches
            // 15000 and fires its timer.
            await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1);
            expect(events).toEqual([]);

            await jest.advanceTimersByTimeAsync(1);
            expect(events).toEqual([ [ E.CONFERENCE_FAILED, KestroConferenceErrors.CONNECTION_ERROR,
                'The deployment did not answer in time' ] ]);

            // The connection stays up, and the deployment's answers still reach it.
            expect(connection.isConnected()).toBe(true);
            // Only join messages are lost, so this request arrives. Its refusal shows that answers
            // still come back and that the deployment never saw the join.
            await expect(connection._request({ room: ROOM, type: 'leave' })).rejects.toThrow('Not in the room');
        } finally {
            // In `finally`, so a failed expectation does not leave the tests after it on a fake
            // clock.
            jest.useRealTimers();
        }
    });

    test('data messages reach a simulated participant and come back from it', async () => {
        const { conference } = await joinConference(deployment, ROOM);
        const transcriber = deployment.addRemoteParticipant(ROOM, { hidden: true, name: 'Transcriber' });
        const received: unknown[][] = [];

        conference.on(E.ENDPOINT_MESSAGE_RECEIVED, (participant, json) => received.push([ participant, json ]));
        // The transcriber has to be known to the conference before a message is addressed to it by
        // id.
        await deployment.flush();
        conference.sendEndpointMessage(transcriber.id, { type: 'ping' });
        transcriber.sendDataMessage({ message_id: 'm1', type: 'transcription-result' });
        await deployment.flush();

        expect(transcriber.dataMessages()).toEqual([ { type: 'ping' } ]);
        expect(received).toEqual([ [ conference.getParticipantById(transcriber.id),
            { message_id: 'm1', type: 'transcription-result' } ] ]);
        expect(conference.getParticipantById(transcriber.id)?.isHidden()).toBe(true);
        // A hidden participant can be looked up by id but is not counted, so only the local user
        // remains.
        expect(conference.getParticipantCount()).toBe(1);
    });

    test('dialling the transcriber brings a hidden participant that can be kicked by its address', async () => {
        const { conference, events } = await joinConference(deployment, ROOM);

        // This address brings in a participant of its own; it works although the room has not been
        // set to take calls.
        await conference.room.dial('kestro_meet_transcribe');
        await deployment.flush();

        const transcriber = deployment.transcriber(ROOM);
        const participant = conference.getParticipantById(transcriber!.id) as KestroParticipant;

        expect(participant.getDisplayName()).toBe('Transcriber');
        expect(participant.isHidden()).toBe(true);

        // `room.kick` takes the full address, not the bare id that `kickParticipant` takes.
        conference.room.kick(participant.getJid());
        await deployment.flush();
        expect(events.at(-1)).toEqual([ E.USER_LEFT, participant.getId(), participant ]);
        // A phone number is refused here because the room has no `sipCalling` setting, which the
        // next test turns on.
        await expect(conference.room.dial('+15550100')).rejects.toMatchObject({
            name: KestroConferenceErrors.NOT_ALLOWED_ERROR
        });
    });

    test('a number dialled where the room takes calls is called as a participant of its own, which can answer',
        async () => {
            deployment.setRoomSettings(ROOM, { sipCalling: true });

            const { conference, events } = await joinConference(deployment, ROOM);

            // With calls allowed, text that is no number is refused as a bad request, not for lack
            // of permission.
            await expect(conference.room.dial('not a number')).rejects.toMatchObject({ name: 'bad-request' });
            // Dialled without a plus sign, the number is shown as '+15550100' in the participant's
            // name below.
            await conference.room.dial('15550100');
            await deployment.flush();

            // While it rings, the call is a visible participant with status 'calling', so the app
            // can show it before anybody answers.
            const callee = deployment.callee(ROOM)!;
            const participant = conference.getParticipantById(callee.id) as KestroParticipant;

            expect([ participant.getDisplayName(), participant.getBotType(), participant.getStatus(),
                participant.isHidden() ]).toEqual([ '+15550100', 'poltergeist', 'calling', false ]);

            // Answering creates a second participant with an id of its own and does not turn the
            // ringing one into it.
            const answered = deployment.answerCall(ROOM, callee.id);

            await deployment.flush();
            // The newcomer joins before the ringing participant leaves, so the callee is never
            // absent in between. `TRACK_ADDED` is filtered out because the newcomer also brings an
            // audio track, which would shift the last three events.
            expect(events.filter(([ name ]) => name !== E.TRACK_ADDED).slice(-3)).toEqual([
                [ E.USER_STATUS_CHANGED, callee.id, 'connected' ],
                [ E.USER_JOINED, answered.id, conference.getParticipantById(answered.id) ],
                [ E.USER_LEFT, callee.id, participant ]
            ]);
            expect(conference.getParticipantById(answered.id)?.getTracks().map(track => track.getType()))
                .toEqual([ 'audio' ]);
            expect(deployment.callee(ROOM)).toBeUndefined();
        });

    test('a kicked app hears KICKED and is out; leaving afterwards resolves', async () => {
        const { conference, events } = await joinConference(deployment, ROOM);
        // Somebody else has to be in the room to receive the `member-left` message checked below.
        const other = deployment.addRemoteParticipant(ROOM, { name: 'Other' });

        await deployment.flush();
        deployment.kick(ROOM, conference.myUserId() as string);
        await deployment.flush();

        // The deployment did the kicking and not a member, so the event has no participant to
        // name.
        expect(events.at(-1)).toEqual([ E.KICKED, undefined ]);
        expect(conference.isJoined()).toBe(false);
        expect(other.received).toContainEqual({ id: conference.myUserId(), room: ROOM, type: 'member-left' });
        await expect(conference.leave()).resolves.toBeUndefined();
    });

    test('a moderator kicks a participant; a participant may not kick', async () => {
        const host = await joinConference(deployment, ROOM);
        const guest = await joinConference(deployment, ROOM);

        // Taken while both are in the room, since the kicked guest's event is expected to carry
        // the host as the guest knew it.
        const hostAsSeenByGuest = guest.conference.getParticipantById(host.conference.myUserId() as string);

        // Tried first, while the guest is still inside: the refusal must come from its role and
        // leave the host in the room for the next step.
        await expect(guest.conference.kickParticipant(host.conference.myUserId() as string))
            .rejects.toMatchObject({ name: KestroConferenceErrors.NOT_ALLOWED_ERROR });
        await host.conference.kickParticipant(guest.conference.myUserId() as string);
        await deployment.flush();

        expect(guest.events.at(-1)).toEqual([ E.KICKED, hostAsSeenByGuest ]);
        // Only remote members are listed here, so with the guest gone the host sees an empty list.
        expect(host.conference.getParticipants()).toEqual([]);
    });

    test('last-N, the receiver video constraint and the pinned participant reach the deployment', async () => {
        // The lobby only supplies a connection; the conference for the room is made separately, so
        // its settings can be changed before it joins.
        const { connection } = await joinConference(deployment, 'lobby');
        const conference = connection.initKestroConference(ROOM, { channelLastN: 20 });
        const bob = deployment.addRemoteParticipant(ROOM, { name: 'Bob' });

        expect(conference.getLastN()).toBe(20);
        conference.setReceiverVideoConstraint(360);
        conference.join();
        await deployment.flush();

        // The value from the options and the constraint set before joining both arrive with the
        // join; `null` stands for nobody pinned.
        expect(deployment.appMember(ROOM)).toMatchObject({ lastN: 20, pinned: null, receiverVideoConstraint: 360 });

        // Zero is a real setting and must reach the deployment as 0, not be taken for a missing
        // value.
        conference.setLastN(0);
        conference.pinParticipant(bob.id);
        await deployment.flush();
        expect(deployment.appMember(ROOM)).toMatchObject({ lastN: 0, pinned: bob.id });

        // Called with no id, it clears the pin.
        conference.pinParticipant();
        await deployment.flush();
        expect(deployment.appMember(ROOM)?.pinned).toBeNull();

        // Both calls throw at once in the caller, so neither a bad count nor an unknown id waits
        // for an answer from the deployment.
        expect(() => conference.setLastN(-2)).toThrow(TypeError);
        expect(() => conference.pinParticipant('nobody')).toThrow();
    });

    test('participant properties and commands reach the others', async () => {
        const first = await joinConference(deployment, ROOM);
        const second = await joinConference(deployment, ROOM);
        const avatars: unknown[][] = [];

        // Added before the command is sent, so that the listener is there when it arrives.
        second.conference.addCommandListener('avatar-id', (data, sender) => avatars.push([ data.value, sender ]));
        first.conference.setLocalParticipantProperty('requestingTranscription', true);
        first.conference.sendCommand('avatar-id', { value: 'abc' });
        await deployment.flush();

        const ann = second.conference.getParticipantById(first.conference.myUserId() as string) as KestroParticipant;

        expect(first.conference.getLocalParticipantProperty('requestingTranscription')).toBe(true);
        expect(ann.getProperty('requestingTranscription')).toBe(true);
        // The arguments after the participant are the property name, the old value and the new
        // one; it was not set before, hence `undefined`.
        expect(second.events.at(-1)).toEqual([ E.PARTICIPANT_PROPERTY_CHANGED, ann, 'requestingTranscription',
            undefined, true ]);
        // The sender arrives as an id, whereas the property event above carries the participant
        // object.
        expect(avatars).toEqual([ [ 'abc', ann.getId() ] ]);
        expect(deployment.appMember(ROOM)?.properties).toEqual({ requestingTranscription: true });
    });

    test('a start-muted policy set by the moderator starts later joiners muted', async () => {
        const host = await joinConference(deployment, ROOM);

        host.conference.setStartMutedPolicy({ audio: true, video: false });
        // The policy has to be stored by the deployment before the next member joins, or that join
        // would not be affected.
        await deployment.flush();

        const late = await joinConference(deployment, ROOM);

        expect(names(late.events)).toContain(E.STARTED_MUTED);
        expect([ late.conference.startAudioMuted(), late.conference.startVideoMuted() ]).toEqual([ true, false ]);
        // A newcomer hears of the policy through `STARTED_MUTED`; it was already in force, so no
        // change is reported to it.
        expect(late.events.find(event => event[0] === E.START_MUTED_POLICY_CHANGED)).toBeUndefined();
    });

    test('a local track added before the join is announced with the join and taken out on dispose', async () => {
        const [ microphone ] = await KestroLibrary.createLocalTracks({ devices: [ 'audio' ] });
        const { conference, events } = await joinConference(deployment, ROOM, { tracks: [ microphone ] });
        // Added after the join, so this member is there to be told when the track is taken out.
        const watcher = deployment.addRemoteParticipant(ROOM, { name: 'Watcher' });

        // The track got this id from the conference: a track made by `createLocalTracks` has no
        // participant until it is in a joined one.
        expect(microphone.getParticipantId()).toBe(conference.myUserId());
        expect(deployment.appMember(ROOM)?.audio).toEqual({ muted: false });
        // The local track is reported first, ahead of `CONFERENCE_JOINED`.
        expect(events[0]).toEqual([ E.TRACK_ADDED, microphone ]);

        // Nothing is asked of the conference here: disposing calls the track's owner, and the
        // conference then takes the track out by itself.
        await microphone.dispose();
        await deployment.flush();

        expect(events.at(-1)).toEqual([ E.TRACK_REMOVED, microphone ]);
        expect(deployment.appMember(ROOM)?.audio).toBeUndefined();
        // Others in the room are told that the audio is gone (`present: false`), which differs
        // from a mute, where the track stays.
        expect(watcher.received.at(-1)).toMatchObject({ kind: 'audio', present: false, type: 'media' });
    });
});
