/*
 * Checks both directions of the JSON text exchanged between clients and the deployment. Raw
 * sessions send malformed, oversized or untimely messages and look at what they receive back,
 * while a hand-written transport feeds unreadable text to a KestroConnection. An answer repeats
 * the request's rid whenever a usable one can be found, so a client can match a refusal to its
 * request. With the simulated deployment, answers are there only after flush(); the test that
 * drives KestroDeployment directly works synchronously.
 */
import { KestroConferenceErrors, KestroConferenceEvents as E, KestroConnection, KestroConnectionEvents, KestroLibrary } from '..';
import { MAX_MESSAGE_LENGTH } from '../protocol';
import { KestroDeployment } from '../server';
import { createSimulatedDeployment, joinConference, recordEvents } from '../testing';
import type { ISimulatedDeployment } from '../testing';

const E_ROOM_NAME_INVALID = KestroConferenceErrors.ROOM_NAME_INVALID;

/**
 * Join commands that pass every field check yet make the message longer
 * than the protocol takes.
 */
function oversizedCommands() {
    // Sixteen attributes of 1000 characters give about 16,000 per command, so the eight commands
    // below reach about 128,000, although each single value is short.
    const attributes = Object.fromEntries([ ...'abcdefghijklmnop' ].map(key => [ key, 'x'.repeat(1000) ]));

    // The commands share one attributes object, which JSON.stringify writes out in full for each
    // of them.
    return Object.fromEntries(Array.from({ length: 8 }, (_, i) => [ `c${i}`, { attributes, value: 'v' } ]));
}

describe('the deployment reading what clients send', () => {
    let deployment: ISimulatedDeployment;

    beforeEach(() => {
        deployment = createSimulatedDeployment();
        deployment.install();
    });

    // Requests are refused until hello has been answered. Flushing here also puts the welcome into
    // received first, so the last entry after a test's own send is the answer to that send.
    async function welcomedSession() {
        const session = deployment.openRawSession();

        session.send(JSON.stringify({ type: 'hello' }));
        await deployment.flush();

        return session;
    }

    // The last column is the rid expected in the answer: undefined where the text has none, cannot
    // be parsed, or carries an unusable one such as -1. In the two oversized joins the rid is
    // written after the long part, so it has to be found beyond it. The text over the size limit
    // is MAX_MESSAGE_LENGTH + 2 characters long, counting its quotes.
    test.each([
        [ 'text that is not JSON', '{"type":', undefined ],
        [ 'JSON that is not a record', '[1,2]', undefined ],
        [ 'a record without a type', '{"rid":3}', 3 ],
        [ 'an unknown type', '{"type":"explode","rid":4}', 4 ],
        [ 'a field of the wrong type', '{"type":"join","rid":5,"room":"r","name":42}', 5 ],
        [ 'an unexpected field', '{"type":"leave","rid":8,"room":"r","extra":1}', 8 ],
        [ 'a display name too long', `{"type":"display-name","room":"r","name":"${'x'.repeat(300)}"}`, undefined ],
        [ 'a data message that is not a record', '{"type":"endpoint-message","room":"r","payload":"hi"}', undefined ],
        [ 'a data message too large', `{"type":"endpoint-message","room":"r","payload":{"t":"${
            'x'.repeat(20000)}"}}`, undefined ],
        [ 'a last-N below -1', '{"type":"receiver-settings","room":"r","lastN":-5}', undefined ],
        [ 'a request id that is not a positive integer', '{"type":"leave","rid":-1,"room":"r"}', undefined ],
        [ 'a text over the size limit', `"${'x'.repeat(MAX_MESSAGE_LENGTH)}"`, undefined ],
        [ 'a join over the size limit, by its id', JSON.stringify({ commands: oversizedCommands(), rid: 10,
            room: 'r', type: 'join' }), 10 ],
        [ 'a join with a display name far too long, by its id', JSON.stringify({ name: 'x'.repeat(70000), rid: 11,
            room: 'r', type: 'join' }), 11 ]
    ])('%s is answered with bad-request', async (_, text, rid) => {
        const session = await welcomedSession();

        session.send(text);
        await deployment.flush();

        // toEqual treats an undefined property like a missing one, so the rows without an id also
        // match an answer that has no rid field.
        expect(session.received.at(-1)).toEqual({ message: expect.any(String), name: 'bad-request', rid,
            type: 'error' });
    });

    // A bad room name has its own error name instead of bad-request, and that holds even for the
    // 70000-character name that makes the whole message too long.
    test.each([
        [ 'not text', 42 ],
        [ 'empty', '' ],
        [ 'with a control character', 'a\u0000b' ],
        [ 'over the length limit', 'r'.repeat(300) ],
        [ 'over the message size limit', 'r'.repeat(70000) ]
    ])('a join with a room name %s is refused as such, by its id', async (_, room) => {
        const session = await welcomedSession();

        session.send(JSON.stringify({ rid: 12, room, type: 'join' }));
        await deployment.flush();

        expect(session.received.at(-1)).toEqual({ message: 'Invalid room', name: E_ROOM_NAME_INVALID, rid: 12,
            type: 'error' });
        // The name may be the number 42, hence String(); a refused join must not leave a room
        // behind under the text form either.
        expect(deployment.server.getRoom(String(room))).toBeUndefined();
    });

    test('one session may be in a bounded number of rooms', async () => {
        const session = await welcomedSession();

        // Nine joins against a limit of eight: rids 1 to 8 succeed and rid 9 is refused.
        for (let rid = 1; rid <= 9; rid++) {
            session.send(JSON.stringify({ rid, room: `room-${rid}`, type: 'join' }));
        }
        await deployment.flush();

        // A join also brings other messages, such as data-channel-open, so only the direct answers
        // are kept for counting.
        const answers = session.received.filter(message => message.type === 'result' || message.type === 'error');

        expect(answers.slice(0, 8).map(answer => answer.type)).toEqual(Array(8).fill('result'));
        expect(answers[8]).toMatchObject({ name: 'conference.max_users', rid: 9, type: 'error' });
        expect(deployment.server.getRoom('room-9')).toBeUndefined();

        // Leaving one makes room for another.
        session.send(JSON.stringify({ rid: 10, room: 'room-1', type: 'leave' }));
        // This works only because messages are handled in the order sent: the leave has to free a
        // place before the join is looked at.
        session.send(JSON.stringify({ rid: 11, room: 'room-9', type: 'join' }));
        await deployment.flush();
        expect(session.received.filter(message => message.type === 'result').at(-1)).toMatchObject({ rid: 11 });
    });

    test('requests before hello, and a second hello, are refused; the session stays usable', async () => {
        // Opened without the helper, since the helper would already have sent the hello whose
        // timing is tested here.
        const session = deployment.openRawSession();

        session.send(JSON.stringify({ rid: 1, room: 'r', type: 'join' }));
        session.send(JSON.stringify({ type: 'hello' }));
        session.send(JSON.stringify({ type: 'hello' }));
        session.send(JSON.stringify({ rid: 2, room: 'r', type: 'join' }));
        await deployment.flush();

        // Traced by send: the early join fails, hello is welcomed, the second hello fails, and the
        // repeated join succeeds and opens the data channel. Neither refusal closes the session.
        expect(session.received.map(message => [ message.type, (message as { name?: string; }).name ])).toEqual([
            [ 'error', 'bad-request' ],
            [ 'welcome', undefined ],
            [ 'error', 'bad-request' ],
            [ 'result', undefined ],
            [ 'data-channel-open', undefined ]
        ]);
    });

    test('requests about a room the session is not in are refused', async () => {
        const session = await welcomedSession();

        session.send(JSON.stringify({ password: 'x', rid: 9, room: 'elsewhere', type: 'lock' }));
        await deployment.flush();

        // The lock message is well formed, so the refusal is request-failed and not bad-request.
        expect(session.received.at(-1)).toMatchObject({ name: 'request-failed', rid: 9, type: 'error' });
    });

    test('malformed traffic in a room leaves its members undisturbed', async () => {
        const { conference, events } = await joinConference(deployment, 'busy');
        const session = await welcomedSession();

        session.send(JSON.stringify({ rid: 1, room: 'busy', type: 'join' }));
        // After a valid join come two bad messages: JSON that is no record, then a data message to
        // a member who does not exist. Each earns the sender one error.
        session.send('null');
        session.send(JSON.stringify({ room: 'busy', type: 'endpoint-message', payload: { type: 'hi' }, to: 'ghost' }));
        await deployment.flush();

        const other = conference.getParticipants()[0];

        // The member in the room sees the join and no second one; the errors go to the raw session
        // alone.
        expect(events.filter(event => event[0] === E.USER_JOINED)).toEqual([ [ E.USER_JOINED, other.getId(), other ] ]);
        expect(session.received.slice(-2).map(message => message.type)).toEqual([ 'error', 'error' ]);
        expect(conference.isJoined()).toBe(true);
    });

    test('a fault in the room logic is reported and answered, never thrown at the channel', () => {
        const faults: unknown[] = [];
        const server = new KestroDeployment({ onInternalError: error => faults.push(error) });
        const sent: string[] = [];
        const session = server.openSession(text => {
            // The welcome passes through, but the answer to the join makes the channel throw,
            // which puts the fault inside the handling of that request.
            if (text.includes('result')) {
                throw new Error('channel broke');
            }
            sent.push(text);
        });

        session.receive(JSON.stringify({ type: 'hello' }));
        // receive() runs the request to its end before returning, so the fault can be checked
        // without a flush.
        expect(() => session.receive(JSON.stringify({ rid: 1, room: 'r', type: 'join' }))).not.toThrow();
        expect(faults).toEqual([ expect.any(Error) ]);
    });
});

describe('the library reading what the deployment sends', () => {
    // The stub transport is set on the shared library and would otherwise still be in use for
    // later tests.
    afterEach(() => KestroLibrary.setTransport(undefined));

    test('messages it cannot read are dropped without an event or a throw', () => {
        // Does nothing until open() replaces it with the connection's own message handler.
        let deliver: (text: string) => void = () => undefined;

        KestroLibrary.setTransport({
            fetchText: () => Promise.reject(new Error('none')),
            open(_target, handlers) {
                deliver = handlers.onMessage;

                return { close: () => undefined, send: () => undefined };
            }
        });

        const connection = new KestroConnection(null, undefined, {});
        // Listening to every connection event is what makes the empty list below mean that nothing
        // was reported.
        const events = recordEvents(connection, Object.values(KestroConnectionEvents));

        // Must come before the deliveries, and must open the transport synchronously, as deliver
        // is used right after it.
        connection.connect();
        [ 'garbage', '{}', 'null', '[]', '{"type":"welcome"}', '{"type":"welcome","sessionId":7}',
            '{"type":"member-joined","room":"r","member":{"id":"x"}}' ]
            .forEach(text => expect(() => deliver(text)).not.toThrow());
        expect(events).toEqual([]);

        // A valid welcome still establishes the connection, so the dropped messages left it
        // waiting and not broken.
        deliver(JSON.stringify({ sessionId: 's1', type: 'welcome' }));
        expect(events).toEqual([ [ KestroConnectionEvents.CONNECTION_ESTABLISHED, 's1' ] ]);
    });
});

test('a join into a full room whose member list is longer than a client message still completes', async () => {
    // The limit has to leave space for 250 remote members plus the one who joins.
    const deployment = createSimulatedDeployment({ maxMembersPerRoom: 300 });

    deployment.install();
    for (let i = 0; i < 250; i++) {
        // The names alone add up to more than 62,500 characters, and the index in front makes each
        // one different.
        deployment.addRemoteParticipant('big', { name: `${i} ${'x'.repeat(250)}` });
    }
    const { conference, events } = await joinConference(deployment, 'big');

    expect(events.map(([ name ]) => name)).toContain(E.CONFERENCE_JOINED);
    // The joining participant is not part of its own list, hence 250 and not 251.
    expect(conference.getParticipants()).toHaveLength(250);
});
