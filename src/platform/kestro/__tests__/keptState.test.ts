import { KestroConferenceEvents as E, KestroLibrary } from '..';
import type { ITransport } from '..';
import type { ClientMessage, ICommandValue, IMemberInfo, Scalar, ServerMessage } from '../protocol';
import { BAD_REQUEST, MAX_COMMANDS, MAX_NAME_LENGTH, MAX_SERVER_MESSAGE_LENGTH } from '../protocol';
import { setTransport } from '../runtime';
import { KestroDeployment } from '../server';
import { KeptEntries, MAX_MEMBERS_PER_ROOM, maxKeptLength } from '../server/keptEntries';
import { DEFAULT_MAX_MEMBERS_PER_ROOM } from '../server/model';
import { createSimulatedDeployment, joinConference } from '../testing';

const ROOM = 'fullroom';
const MAX_KEPT = maxKeptLength(DEFAULT_MAX_MEMBERS_PER_ROOM);
/**
 * Carries no rid, since the commands and properties sent here have none; a refused join gets the
 * same object with its rid added.
 */
const REFUSAL = { message: 'Too much kept in commands and properties', name: BAD_REQUEST, type: 'error' };

// Each character of it takes six in a member's record.
const LONGEST_NAME = '\ud800'.repeat(MAX_NAME_LENGTH);

/**
 * Members read from the server hold Maps, while those read through the simulated deployment hold
 * plain objects.
 */
type Entries = Map<string, unknown> | Record<string, unknown>;

/**
 * The characters commands and properties take in a member's record, as
 * the join answer writes them.
 */
function keptLength(commands: Entries, properties: Entries): number {
    // A Map has to become an object first, as JSON.stringify would write it as {} whatever it
    // holds. Braces count too: {"a":1} is 7 characters, and a member that keeps nothing still
    // takes 4.
    const text = (entries: Entries) =>
        JSON.stringify(entries instanceof Map ? Object.fromEntries(entries) : entries);

    return text(commands).length + text(properties).length;
}

/**
 * Commands and properties that take exactly `length` characters in a
 * member's record: half the commands it may keep, then properties, so
 * there is room for one more of each but for their length.
 */
function keptOfLength(length: number) {
    const commands = new Map<string, ICommandValue>();
    const properties = new Map<string, Scalar>();
    // The characters still free, measured anew on each call so that keys, quotes and commas are
    // included.
    const room = () => length - keptLength(commands, properties);

    while (commands.size < MAX_COMMANDS / 2 && room() > 1100) {
        commands.set(`c${commands.size}`, { value: 'x'.repeat(1000) });
    }
    // One round takes about 1,010 characters: 1,000 for the value, the rest for key, quotes, colon
    // and comma. Starting above 1,020 leaves at least the 9 that an empty pad entry with its comma
    // needs; with less, repeat() below would get a negative count and throw.
    while (room() > 1020) {
        properties.set(`p${properties.size}`, 'x'.repeat(1000));
    }
    // Set empty first so that its key and punctuation are already counted. What room() then
    // returns is exactly the value's length, as an x takes one character.
    properties.set('pad', '');
    properties.set('pad', 'x'.repeat(room()));
    expect(keptLength(commands, properties)).toBe(length);

    return { commands: Object.fromEntries(commands), properties: Object.fromEntries(properties) };
}

/**
 * An app on a raw session, joined with what it keeps; the short texts it
 * is sent (answers, refusals) are read back.
 */
function joinedApp(server: KestroDeployment, kept: ReturnType<typeof keptOfLength>) {
    const answers: ServerMessage[] = [];
    // Long texts, such as a join answer listing full members, are dropped unparsed.
    const session = server.openSession(text => text.length < 1024 && answers.push(JSON.parse(text)));
    const send = (message: Record<string, unknown>) => session.receive(JSON.stringify(message));

    send({ type: 'hello' });
    send({ audio: { muted: false }, name: LONGEST_NAME, rid: 1, room: ROOM, type: 'join',
        video: { muted: false, videoType: 'desktop' }, ...kept });
    // Drops the answers to hello and join. The array is emptied in place because the session
    // callback keeps pushing to this same one.
    answers.splice(0);

    return { answers, send };
}

/**
 * The transport with the length of every text the library receives kept.
 */
function measuring(transport: ITransport, lengths: number[]): ITransport {
    return {
        fetchText: address => transport.fetchText(address),
        open: (target, handlers) => transport.open(target, {
            onClose: reason => handlers.onClose(reason),
            onMessage: text => {
                // Noted before the text is handed on, so it counts even if the handler throws.
                lengths.push(text.length);
                handlers.onMessage(text);
            }
        })
    };
}

/**
 * About 16,500 characters as JSON, far more than the 1,000-character value of a command made by
 * keptOfLength.
 */
const bulkCommand = (name: string): Extract<ClientMessage, { type: 'command'; }> => ({
    name,
    room: ROOM,
    type: 'command',
    value: { attributes: Object.fromEntries([ ...Array(16).keys() ].map(i => [ `a${i}`, 'x'.repeat(1024) ])) }
});

describe('what a member keeps', () => {
    test('is counted as its record\'s text through every change', () => {
        // Starts with an entry, so the count must be right from the constructor on and not just
        // after set(). The changes then cover a missing key, escaped characters, an undefined
        // field that JSON leaves out, replaced values, and the comma that comes or goes with a
        // second entry.
        const entries = new KeptEntries<unknown>([ [ 'a', 1 ] ]);
        const changes: Array<(kept: KeptEntries<unknown>) => unknown> = [
            kept => kept.delete('a'),
            kept => kept.delete('missing'),
            kept => kept.set('"quoted\\"', 'line\nbreak \ud800'),
            kept => kept.set('__proto__', { attributes: { x: null }, value: undefined }),
            kept => kept.set('"quoted\\"', true),
            kept => kept.set('b', 'x'.repeat(10)),
            kept => kept.delete('"quoted\\"'),
            kept => kept.delete('b'),
            kept => kept.set('c', 2),
            kept => kept.clear(),
            kept => kept.set('d', 3)
        ];

        for (const change of changes) {
            const before = entries.textLength;
            const name = [ ...entries.keys() ].pop();

            // Giving an entry the value it already has must not alter the length, so its old text
            // has to be subtracted before the new is added. Skipped when there are no entries and
            // name is undefined.
            name && expect(entries.textLengthWith(name, entries.get(name))).toBe(before);
            change(entries);
            expect(entries.textLength).toBe(JSON.stringify(Object.fromEntries(entries)).length);
        }
    });

    test('in the largest room, every member keeping the most it may, a new member\'s join answer fits a client '
            + 'message and the join completes', async () => {
        const deployment = createSimulatedDeployment();
        const lengths: number[] = [];

        deployment.install();
        // Set after install() so that the library opens its channel through the measuring wrapper.
        setTransport(measuring(deployment.transport, lengths));

        const kept = keptOfLength(MAX_KEPT);

        deployment.server.addTranscriber(ROOM);
        // Counting from 1 joins one app fewer than the room holds, which leaves the last place for
        // the library.
        for (let i = 1; i < DEFAULT_MAX_MEMBERS_PER_ROOM; i++) {
            const { answers, send } = joinedApp(deployment.server, kept);

            send(bulkCommand('c0'));
            send({ name: 'more', room: ROOM, type: 'property', value: 'x' });
            expect(answers).toEqual([ REFUSAL, REFUSAL ]);
        }
        // Still exactly at the limit, so the two refused changes above left nothing behind in any
        // member.
        expect(deployment.appMembers(ROOM).map(member => keptLength(member.commands, member.properties)))
            .toEqual(Array(DEFAULT_MAX_MEMBERS_PER_ROOM - 1).fill(MAX_KEPT));

        const { conference, events } = await joinConference(deployment, ROOM);
        const answer = Math.max(...lengths);

        expect(events[0]).toEqual([ E.CONFERENCE_JOINED ]);
        expect(conference.getParticipants()).toHaveLength(DEFAULT_MAX_MEMBERS_PER_ROOM);
        // Shows that the measured text really carries what the other members keep; without this, a
        // short answer would pass the upper limit below and prove nothing.
        expect(answer).toBeGreaterThan((DEFAULT_MAX_MEMBERS_PER_ROOM - 1) * MAX_KEPT);
        expect(answer).toBeLessThanOrEqual(MAX_SERVER_MESSAGE_LENGTH);
    });

    describe('a member at the bound', () => {
        const atBound = () => {
            const server = new KestroDeployment();
            const app = joinedApp(server, keptOfLength(MAX_KEPT));
            const watcher = server.addVirtualMember(ROOM);
            const [ member ] = server.getAppMembers(ROOM);
            // Copied now, because the member's own maps change in place.
            const before = { commands: Object.fromEntries(member.commands),
                properties: Object.fromEntries(member.properties) };

            // Clears whatever the watcher's arrival sent to the app, so that answers holds just
            // the reply to the change under test.
            app.answers.splice(0);

            return { ...app, before, member, watcher };
        };

        // The two longer values go from 1,000 to 1,001 characters, a single one past the limit.
        test.each([
            [ 'a new command', { name: 'extra', type: 'command', value: { value: 'x' } } ],
            [ 'a longer value of a kept command', { name: 'c0', type: 'command', value: { value: 'x'.repeat(1001) } } ],
            [ 'a new property', { name: 'extra', type: 'property', value: 1 } ],
            [ 'a longer value of a kept property', { name: 'p0', type: 'property', value: 'x'.repeat(1001) } ]
        ])('is refused %s, and keeps what it had', (_case, change) => {
            const { answers, before, member, send, watcher } = atBound();

            send({ room: ROOM, ...change });

            expect(answers).toEqual([ REFUSAL ]);
            expect(Object.fromEntries(member.commands)).toEqual(before.commands);
            expect(Object.fromEntries(member.properties)).toEqual(before.properties);
            // If the sink had no inbox this would be false, not an empty list, and the test would
            // fail instead of passing unnoticed.
            expect('inbox' in watcher.sink && watcher.sink.inbox).toEqual([]);
        });

        // The first case ends exactly at the limit, which is therefore still allowed. The last
        // would exceed it if it were counted, but it is passed on to the watcher without being
        // kept.
        test.each([
            [ 'a kept command a value of the same length', { name: 'c0', type: 'command', value: { value: 'y'.repeat(1000) } } ],
            [ 'a kept property a shorter value', { name: 'p0', type: 'property', value: 'y' } ],
            [ 'a command sent once, which is not kept', { name: 'extra', once: true, type: 'command',
                value: { value: 'x'.repeat(1000) } } ]
        ])('may still give %s', (_case, change) => {
            const { answers, member, send, watcher } = atBound();

            send({ room: ROOM, ...change });

            expect(answers).toEqual([]);
            expect(keptLength(member.commands, member.properties)).toBeLessThanOrEqual(MAX_KEPT);
            expect('inbox' in watcher.sink && watcher.sink.inbox).toMatchObject([ { name: change.name, type: change.type } ]);
        });
    });

    test.each([ DEFAULT_MAX_MEMBERS_PER_ROOM, 300, MAX_MEMBERS_PER_ROOM ])('with %p members a room, a join '
            + 'keeping more than the bound is refused and makes no room; one keeping the bound is in', maxMembersPerRoom => {
        const server = new KestroDeployment({ maxMembersPerRoom });
        const bound = maxKeptLength(maxMembersPerRoom);
        const texts: string[] = [];
        const session = server.openSession(text => texts.push(text));
        const join = (room: string, length: number) => session.receive(JSON.stringify({ rid: 2, room,
            type: 'join', ...keptOfLength(length) }));

        session.receive(JSON.stringify({ type: 'hello' }));
        join('over', bound + 1);
        join('at', bound);

        expect(JSON.parse(texts[1])).toEqual({ ...REFUSAL, rid: 2 });
        expect(server.getRoom('over')).toBeUndefined();
        expect(server.getAppMembers('at')).toHaveLength(1);
    });

    test.each([ 0, 2.5, NaN, MAX_MEMBERS_PER_ROOM + 1, 2047 ])('a deployment of %p members a room, for which '
            + 'what a member keeps cannot be bounded, is refused', maxMembersPerRoom => {
        expect(() => new KestroDeployment({ maxMembersPerRoom })).toThrow(RangeError);
    });

    test('the library logs a refused command and stays in the conference', async () => {
        const deployment = createSimulatedDeployment();
        const warnings: unknown[][] = [];
        const transport = { warn: (...args: unknown[]) => warnings.push(args) };

        deployment.install();

        const { conference, events } = await joinConference(deployment, ROOM);
        const { attributes } = bulkCommand('').value;

        // Emptied in place, since the recorder goes on pushing to this array.
        events.length = 0;
        KestroLibrary.addGlobalLogTransport(transport);
        try {
            // At about 16,500 characters each, the first two fit together and the third goes over.
            // The small property sent next must still get through.
            [ 'big0', 'big1', 'big2' ].forEach(name => conference.sendCommand(name, { attributes }));
            conference.setLocalParticipantProperty('after', 'refusal');
            await deployment.flush();
        } finally {
            // The log transport is global, so it is removed even when an expectation or flush()
            // throws; otherwise it would stay on for later tests.
            KestroLibrary.removeGlobalLogTransport(transport);
        }

        expect(warnings).toEqual([ [ '[kestro/connection]', 'The deployment reported an error', { name: BAD_REQUEST } ] ]);
        expect(events).toEqual([]);
        expect(conference.isJoined()).toBe(true);
        expect(Object.keys(deployment.appMember(ROOM)!.commands)).toEqual([ 'big0', 'big1' ]);
        expect(deployment.appMember(ROOM)!.properties).toEqual({ after: 'refusal' });
    });
});

const HELLO = JSON.stringify({ type: 'hello' });

describe('a member\'s audio and video records', () => {
    // Raw text, so a record can nest deeper than JSON.stringify can write.
    const joinWith = (kind: string, extra: string) => `{"type":"join","rid":1,"room":"${ROOM}","${kind}":`
        + `{"muted":true,${kind === 'video' ? '"videoType":"desktop",' : ''}"extra":${extra}}}`;

    test.each([
        [ 'audio', 'padded to 60,000 characters in 80 members', 80, JSON.stringify('x'.repeat(60000)) ],
        [ 'video', 'padded to 60,000 characters in 80 members', 80, JSON.stringify('x'.repeat(60000)) ],
        [ 'audio', 'nesting arrays 30,000 deep', 1, '['.repeat(30000) + ']'.repeat(30000) ],
        [ 'video', 'nesting arrays 30,000 deep', 1, '['.repeat(30000) + ']'.repeat(30000) ]
    ])('the %s record, %s, is kept as peers read it; the room stays joinable with a small answer',
            (kind, _case, count, extra) => {
        const server = new KestroDeployment();
        const texts: string[] = [];

        for (let i = 0; i < count; i++) {
            const session = server.openSession(() => undefined);

            session.receive(HELLO);
            session.receive(joinWith(kind, extra));
        }

        const joiner = server.openSession(text => texts.push(text));

        joiner.receive(HELLO);
        joiner.receive(JSON.stringify({ rid: 2, room: ROOM, type: 'join' }));

        const kept = kind === 'audio' ? { muted: true } : { muted: true, videoType: 'desktop' };
        const answer = JSON.parse(texts[1]);

        expect(answer).toMatchObject({ rid: 2, type: 'result' });
        expect(answer.data.members.map((member: Record<string, unknown>) => member[kind]))
            .toEqual(Array(count).fill(kept));
        expect(texts[1].length).toBeLessThan(count * 1024);
        expect(server.getAppMembers(ROOM)).toHaveLength(count + 1);
    });
});

describe('a member\'s command values', () => {
    // Raw text, so a value can nest deeper than JSON.stringify can write.
    const valueWith = (extra: string) => `{"value":"x","attributes":{"a":1},"extra":${extra}}`;

    test.each([
        [ 'padded to 30,000 characters', JSON.stringify('x'.repeat(30000)) ],
        [ 'nesting arrays 3,000 deep', '['.repeat(3000) + ']'.repeat(3000) ]
    ])('a field peers do not read, %s, is neither kept nor relayed, at join or sent later', (_case, extra) => {
        const server = new KestroDeployment();
        const peer: string[] = [];
        const joiner: string[] = [];
        const sender = server.openSession(() => undefined);
        const watcher = server.openSession(text => peer.push(text));

        sender.receive(HELLO);
        sender.receive(`{"type":"join","rid":1,"room":"${ROOM}","commands":{"atJoin":${valueWith(extra)}}}`);
        watcher.receive(HELLO);
        watcher.receive(JSON.stringify({ rid: 1, room: ROOM, type: 'join' }));
        sender.receive(`{"type":"command","room":"${ROOM}","name":"later","value":${valueWith(extra)}}`);

        const late = server.openSession(text => joiner.push(text));

        late.receive(HELLO);
        late.receive(JSON.stringify({ rid: 2, room: ROOM, type: 'join' }));

        const kept = { attributes: { a: 1 }, value: 'x' };
        const answer = JSON.parse(joiner[1]);

        expect(peer.map(text => JSON.parse(text)).find(message => message.type === 'command'))
            .toMatchObject({ name: 'later', value: kept });
        expect(answer.data.members.find((member: IMemberInfo) => Object.keys(member.commands).length).commands)
            .toEqual({ atJoin: kept, later: kept });
        expect(joiner[1].length).toBeLessThan(2048);
    });
});

describe('a joiner whose join answer is not sent', () => {
    const brokenChannel = (text: string) => {
        if (text.includes('"result"')) {
            throw new Error('channel broke');
        }
    };

    test.each([
        [ 'the channel fails to send it', () => undefined, brokenChannel, 0 ],
        [ 'it is longer than a client takes', (server: KestroDeployment, id: string) =>
            server.setMemberProperty(ROOM, id, 'pad', 'x'.repeat(MAX_SERVER_MESSAGE_LENGTH)), () => undefined, 1 ]
    ])('is not in the room, nor shown to it, when %s', (_case, arrange, send, errors) => {
        const faults: unknown[] = [];
        const server = new KestroDeployment({ onInternalError: error => faults.push(error) });
        const watcher = server.addVirtualMember(ROOM);
        const texts: string[] = [];
        const session = server.openSession(text => {
            send(text);
            texts.push(text);
        });

        arrange(server, watcher.id);
        session.receive(HELLO);
        session.receive(JSON.stringify({ rid: 1, room: ROOM, type: 'join' }));

        expect(faults).toEqual([ expect.any(Error) ]);
        expect(texts.slice(1).map(text => JSON.parse(text))).toEqual(Array(errors).fill(
            { message: 'Internal error', name: 'request-failed', rid: 1, type: 'error' }));
        expect(server.getAppMembers(ROOM)).toEqual([]);
        expect('inbox' in watcher.sink && watcher.sink.inbox).toEqual([]);
    });

    test('leaves no empty room behind', () => {
        const server = new KestroDeployment();
        const session = server.openSession(brokenChannel);

        session.receive(HELLO);
        session.receive(JSON.stringify({ rid: 1, room: ROOM, type: 'join' }));

        expect(server.getRoom(ROOM)).toBeUndefined();
    });
});
