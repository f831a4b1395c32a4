/**
 * @jest-environment node
 */
import { WebSocket } from 'ws';

import { MAX_MESSAGE_LENGTH } from '../../src/platform/kestro/protocol';
import { CLOUD_STORAGE_APP_KEY, CLOUD_STORAGE_FIXTURE } from '../cloudStorage';
import { startDevDeployment } from '../server';
import { VIDEO_PLATFORM_API_PATH, VIDEO_PLATFORM_FIXTURE } from '../videoPlatform';
import type { IDevDeployment } from '../server';

/**
 * Left loose on purpose: tests read fields of many message types and let the expectations check
 * their shape.
 */
type Message = Record<string, any>;

/**
 * A signalling client that keeps what the deployment sends.
 */
class Client {
    /**
     * Messages received but not yet claimed, in order of arrival; `next` takes out the one it
     * returns.
     */
    readonly messages: Message[] = [];
    readonly socket: WebSocket;
    /**
     * Wake-up calls of the `next` calls now waiting; each arriving message runs and clears them
     * all.
     */
    private _waiters: Array<() => void> = [];

    constructor(address: string, origin?: string) {
        this.socket = new WebSocket(address.replace(/^http/, 'ws') + '/kestro', origin ? { origin } : undefined);
        this.socket.on('message', data => {
            this.messages.push(JSON.parse(String(data)));
            // The list is emptied before the calls run, so a waiter that finds no match and waits
            // again joins a fresh list and is not woken twice for one message.
            this._waiters.splice(0).forEach(wake => wake());
        });
    }

    /**
     * Must be called right after construction, before the socket's events can fire; an event that
     * has already passed would leave the promise pending.
     */
    opened(): Promise<void> {
        return new Promise((resolve, reject) => {
            this.socket.once('open', () => resolve());
            this.socket.once('error', reject);
        });
    }

    /**
     * Gives the close code. Ask for this promise before doing what closes the socket, because a
     * close that has already happened is not reported again.
     */
    closed(): Promise<number> {
        return new Promise(resolve => this.socket.once('close', code => resolve(code)));
    }

    /**
     * A string goes out untouched, which lets tests send malformed JSON and oversized text;
     * objects are serialised first.
     */
    send(message: Message | string): void {
        this.socket.send(typeof message === 'string' ? message : JSON.stringify(message));
    }

    /**
     * Finds the earliest unclaimed message that matches, waiting for it if need be. Messages that
     * do not match stay queued, so a test may ask for different kinds in another order than they
     * came; it also means an old message can satisfy a later, loosely written match.
     */
    async next(match: (message: Message) => boolean, timeout = 2000): Promise<Message> {
        const deadline = Date.now() + timeout;

        for (;;) {
            const found = this.messages.find(match);

            if (found) {
                // Claiming the message makes a second call with the same match wait for the
                // following one instead of returning this one again.
                this.messages.splice(this.messages.indexOf(found), 1);

                return found;
            }
            // Checked only after a search, so a message that is already here is returned even when
            // time is up. The error lists the unclaimed messages, which usually shows what came
            // instead.
            if (Date.now() > deadline) {
                throw new Error(`No matching message; got ${JSON.stringify(this.messages)}`);
            }
            // Sleeps until a message arrives or 50 ms pass; the timer is what lets the deadline be
            // noticed when nothing arrives. A waiter left behind by its timer does no harm, as
            // resolving a settled promise has no effect.
            await new Promise<void>(resolve => {
                const timer = setTimeout(resolve, 50);

                this._waiters.push(() => {
                    clearTimeout(timer);
                    resolve();
                });
            });
        }
    }

    /**
     * Goes through the whole handshake: hello, welcome, join, then the result carrying the same
     * `rid`. A refused join is answered with an error, which this does not match, so it shows up
     * as a timeout that lists the error. Members join with an open microphone, which the
     * dominant-speaker test relies on.
     */
    async join(room: string, name: string, rid = 1): Promise<Message> {
        this.send({ type: 'hello' });
        await this.next(message => message.type === 'welcome');
        this.send({ audio: { muted: false }, name, rid, room, type: 'join' });

        return this.next(message => message.type === 'result' && message.rid === rid);
    }
}

/**
 * Replaced for each test, and again by tests that need other timings; helpers read it at call
 * time, so they reach whichever server is current.
 */
let server: IDevDeployment;
const clients: Client[] = [];

async function connect(origin?: string): Promise<Client> {
    const client = new Client(server.address, origin);

    // Registered before the socket is open, so that `afterEach` also cleans up a client whose
    // connection failed.
    clients.push(client);
    await client.opened();

    return client;
}

beforeEach(async () => {
    // Port 0 has the system pick a free port, so tests do not collide with a running deployment;
    // addresses must be read from `server`.
    server = await startDevDeployment({ heartbeatInterval: 100, port: 0 });
});

afterEach(async () => {
    // `terminate` drops the sockets without a closing handshake, so no connection is left open
    // when the server closes. `splice(0)` also empties the shared list for the next test.
    clients.splice(0).forEach(client => client.socket.terminate());
    await server.close();
});

describe('the configuration', () => {
    test('is JSON data that names the signalling socket, readable from any page', async () => {
        const response = await fetch(`${server.address}/config.js?room=MyRoom`, {
            headers: { Origin: 'http://127.0.0.1:8788' }
        });

        expect(response.status).toBe(200);
        expect(response.headers.get('access-control-allow-origin')).toBe('*');
        expect(response.headers.get('content-type')).toMatch(/^application\/json/);
        // The port was chosen at start, so this shows that the configuration is built from the
        // actual address and not from a fixed one.
        expect(await response.json()).toMatchObject({ serviceUrl: `ws://127.0.0.1:${server.port}/kestro` });
    });

    test('refuses an unknown path', async () => {
        expect((await fetch(`${server.address}/secret.txt`)).status).toBe(404);
    });

    test('is served for a room the room logic does not take, which refuses it at the join', async () => {
        // 300 characters are too many for a room name. The configuration still answers 200, so the
        // refusal reaches the client as a named signalling error and not as a failed page load.
        const room = 'r'.repeat(300);

        expect((await fetch(`${server.address}/config.js?room=${room}`)).status).toBe(200);

        const client = await connect();

        client.send({ type: 'hello' });
        // Sent without waiting for the welcome; messages on one socket arrive in order, so hello
        // is handled first. The reply is matched by `rid` alone, since `join` would wait for a
        // result that does not come.
        client.send({ rid: 1, room, type: 'join' });
        expect(await client.next(message => message.rid === 1)).toMatchObject({
            name: 'conference.roomNameInvalid', type: 'error' });
    });

    test('refuses methods that change things', async () => {
        expect((await fetch(`${server.address}/config.js`, { body: '{}', method: 'POST' })).status).toBe(405);
    });
});

describe('the invite services', () => {
    // Fetches a room's configuration; the room name is what selects the behaviour, so tests need
    // no switch on the server.
    const config = async (room: string) => (await fetch(`${server.address}/config.js?room=${room}`)).json();

    test('a room\'s configuration names them on this deployment; markers make them fail or leave dial-in out',
        async () => {
            const services = `${server.address}/services`;

            expect(await config('meeting')).toMatchObject({
                dialInConfCodeUrl: `${services}/conference-code`,
                dialInNumbersUrl: `${services}/dial-in-numbers`,
                peopleSearchUrl: `${services}/people-search`
            });
            // The marker in the room name becomes a path segment: "share-fault-503" leads to
            // `/services/fault-503/…`, so the failing answer is chosen by the address the client
            // was given.
            expect(await config('share-fault-503')).toMatchObject({ dialOutAuthUrl: `${services}/fault-503/dial-out-check` });
            expect(await config('share-fault-json')).toMatchObject({ inviteServiceUrl: `${services}/fault-json/invite` });
            expect(await config('share-nodialin')).not.toHaveProperty('dialInNumbersUrl');
        });

    test('answer a search from any page with the fixture people', async () => {
        const { peopleSearchUrl } = await config('meeting');
        // The encoded `queryTypes` is the JSON array ["user"]; the `jwt` is empty, so the search
        // answers without one.
        const response = await fetch(`${peopleSearchUrl}?query=grace&queryTypes=%5B%22user%22%5D&jwt=`, {
            headers: { Origin: 'http://127.0.0.1:8788' }
        });

        expect(response.headers.get('access-control-allow-origin')).toBe('*');
        // `toEqual` on a list of one also proves that people who do not match the query are left
        // out.
        expect(await response.json()).toEqual([ expect.objectContaining({ name: 'Grace Hopper', type: 'user' }) ]);
    });

    test('take an invite post after its preflight, and refuse a body that is no invite', async () => {
        const { inviteServiceUrl } = await config('meeting');
        // A page posting JSON to another origin makes the browser send this OPTIONS request first;
        // `fetch` in Node does not, so the test sends it by hand.
        const preflight = await fetch(`${inviteServiceUrl}?token=`, {
            headers: { 'Access-Control-Request-Method': 'POST', Origin: 'http://127.0.0.1:8788' },
            method: 'OPTIONS'
        });
        const post = (body: string) => fetch(`${inviteServiceUrl}?token=`, {
            body, headers: { 'Content-Type': 'application/json' }, method: 'POST'
        });

        expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
        // The answer counts the entries of `invited`: one user gives 1.
        expect(await (await post(JSON.stringify({ invited: [ { type: 'user' } ], url: 'x' }))).json())
            .toEqual({ invited: 1 });
        expect((await post('{not json')).status).toBe(400);
        expect((await fetch(`${server.address}/services/unknown`)).status).toBe(404);
    });
});

describe('the cloud-storage account check', () => {
    // Asks for the account as the app would, starting from the address in the configuration, so
    // every use also checks that the configuration offers the service. The token and application
    // can be swapped separately to test each refusal.
    async function check(token: string, app: string = CLOUD_STORAGE_APP_KEY) {
        const config = await (await fetch(`${server.address}/config.js?room=r`)).json();
        const address = new URL(config.dropbox.accountUrl);

        expect(config).toMatchObject({ dropbox: { appKey: CLOUD_STORAGE_APP_KEY }, fileRecordingsEnabled: true });
        address.searchParams.set('app', app);

        return fetch(address, { headers: { Authorization: `Bearer ${token}`, Origin: 'http://127.0.0.1:8788' } });
    }

    test('answers the fixture account for the fixture token, readable from the app page', async () => {
        const response = await check(CLOUD_STORAGE_FIXTURE.token);

        expect(response.status).toBe(200);
        expect(response.headers.get('access-control-allow-origin')).toBe('*');
        expect(await response.json()).toEqual({
            allocated: CLOUD_STORAGE_FIXTURE.allocated,
            name: CLOUD_STORAGE_FIXTURE.name,
            used: CLOUD_STORAGE_FIXTURE.used
        });
    });

    test('lets a page send the token in a header', async () => {
        const response = await fetch(`${server.address}/cloud-storage/account`, {
            headers: { 'Access-Control-Request-Headers': 'authorization', Origin: 'http://127.0.0.1:8788' },
            method: 'OPTIONS'
        });

        // `Authorization` is not among the headers a page may send across origins freely, so
        // without this answer the browser would block the account request.
        expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    });

    test('refuses another token and the fixture token of another application', async () => {
        expect((await check('someone-else')).status).toBe(401);
        // The right token with the wrong application is refused too: a token counts only together
        // with the application it belongs to.
        expect((await check(CLOUD_STORAGE_FIXTURE.token, 'other-app')).status).toBe(401);
    });

    test('answers a failure or a bad body when a test asks for one', async () => {
        server.cloudStorage.fail(503);
        expect((await check(CLOUD_STORAGE_FIXTURE.token)).status).toBe(503);

        // Clears the 503 asked for above, so that the next request is answered with the text. Such
        // settings live on the server object, and each test gets a new one.
        server.cloudStorage.reset();
        server.cloudStorage.setText('not json');
        expect(await (await check(CLOUD_STORAGE_FIXTURE.token)).text()).toBe('not json');
    });
});

describe('the video platform\'s data API', () => {
    // Queries one resource of the API with the fixture's token unless another is given.
    const list = (resource: string, query: string, token: string = VIDEO_PLATFORM_FIXTURE.accessToken) =>
        fetch(`${server.address}${VIDEO_PLATFORM_API_PATH}/${resource}?${query}`, {
            headers: { Authorization: `Bearer ${token}`, Origin: 'http://127.0.0.1:8788' }
        });

    test('lists the fixture account\'s broadcasts and the streams asked for, readable from the app page', async () => {
        const broadcasts = await list('liveBroadcasts', 'mine=true&part=id');
        // Asks for one known and one unknown id: the unknown one is left out of the list without
        // making the request fail.
        const streams = await (await list('liveStreams', 'id=stream-2,unknown')).json();

        expect(broadcasts.headers.get('access-control-allow-origin')).toBe('*');
        expect((await broadcasts.json()).items).toEqual(VIDEO_PLATFORM_FIXTURE.broadcasts);
        expect(streams.items).toEqual([ VIDEO_PLATFORM_FIXTURE.streams[1] ]);
    });

    test('refuses another token, answers a failure or a bad body when a test asks for one', async () => {
        expect((await list('liveBroadcasts', 'mine=true', 'someone-else')).status).toBe(401);

        server.videoPlatform.fail(500);
        expect((await list('liveBroadcasts', 'mine=true')).status).toBe(500);

        server.videoPlatform.reset();
        server.videoPlatform.setText('not json');
        expect(await (await list('liveBroadcasts', 'mine=true')).text()).toBe('not json');
    });
});

describe('the signalling socket', () => {
    // Three ways to send a bad message. In the last the name alone has the full permitted length,
    // so the JSON around it pushes the whole over the limit.
    test.each([
        [ 'text that is not JSON', '{not json' ],
        [ 'an unknown message type', JSON.stringify({ type: 'explode' }) ],
        [ 'a message over the length limit', JSON.stringify({ name: 'x'.repeat(MAX_MESSAGE_LENGTH), type: 'hello' }) ]
    ])('answers %s with an error and stays open', async (_name, text) => {
        const client = await connect();

        client.send(text);
        expect(await client.next(message => message.type === 'error')).toMatchObject({ name: 'bad-request' });

        // A welcome after the error proves that the socket is not merely open but still being
        // served.
        client.send({ type: 'hello' });
        await client.next(message => message.type === 'welcome');
    });

    test('answers a binary frame with an error', async () => {
        const client = await connect();

        // A Buffer is sent as a binary frame, while strings go as text; the protocol takes only
        // text.
        client.socket.send(Buffer.from([ 1, 2, 3 ]));
        expect(await client.next(message => message.type === 'error')).toMatchObject({ name: 'bad-request' });
    });

    test('closes a socket that sends a huge frame and goes on serving others', async () => {
        const client = await connect();
        // Taken before the frame is sent, so the close cannot be missed.
        const closed = client.closed();

        client.send('x'.repeat(32 * MAX_MESSAGE_LENGTH));
        // 1009 is the WebSocket code for a message too big. A message slightly over the limit gets
        // an error, as tested above, while one 32 times as long costs the sender its connection.
        expect(await closed).toBe(1009);

        const other = await connect();

        expect(await other.join('room', 'Bob')).toMatchObject({ type: 'result' });
    });

    test('closes a socket that does not say hello in time, freeing its session', async () => {
        // The timeout is set at start, so the server from `beforeEach` is swapped for one that
        // waits only 200 ms; `afterEach` then closes the new one.
        await server.close();
        server = await startDevDeployment({ helloTimeout: 200, port: 0 });

        const idle = await connect();
        const closed = idle.closed();
        const talker = await connect();

        talker.send({ type: 'hello' });
        await talker.next(message => message.type === 'welcome');
        // Both sockets hold a session from the moment they connect, hello or not. This has to run
        // before the idle one's 200 ms are over.
        expect(server.deployment.getSessionCount()).toBe(2);

        // 1008 is the WebSocket code for a policy violation; the session must be gone by the time
        // the client sees the close.
        expect(await closed).toBe(1008);
        expect(server.deployment.getSessionCount()).toBe(1);

        // The one that said hello stays, past the deadline.
        await new Promise(resolve => setTimeout(resolve, 100));
        expect(talker.socket.readyState).toBe(WebSocket.OPEN);
        talker.send({ rid: 2, room: 'room', type: 'join' });
        expect(await talker.next(message => message.rid === 2)).toMatchObject({ type: 'result' });
    });

    test('refuses pages of other origins and other paths', async () => {
        // Built directly and not with `connect`, which would reject when the handshake is refused;
        // here the refusal is the expected outcome.
        const foreign = new Client(server.address, 'https://example.org');
        const refused = await new Promise<string>(resolve => foreign.socket.once('error', error => resolve(error.message)));

        // The server answers the upgrade with a plain HTTP status, which `ws` reports in the
        // error's message.
        expect(refused).toMatch(/403/);

        const wrongPath = new WebSocket(`ws://127.0.0.1:${server.port}/other`);

        expect(await new Promise<string>(resolve => wrongPath.once('error', error => resolve(error.message))))
            .toMatch(/404/);
    });
});

describe('a room', () => {
    test('carries joins, mute state and data messages between its members', async () => {
        const alice = await connect();
        const bob = await connect();

        const aliceJoin = await alice.join('meeting', 'Alice');
        const bobJoin = await bob.join('meeting', 'Bob');

        // Bob's reply lists who was there before him: exactly one member, Alice, and not Bob
        // himself. Alice learns of him by a message instead.
        expect(bobJoin.data.members).toEqual([ expect.objectContaining({ id: aliceJoin.data.id, name: 'Alice' }) ]);
        expect(await alice.next(message => message.type === 'member-joined'))
            .toMatchObject({ member: { id: bobJoin.data.id, name: 'Bob' } });

        bob.send({ kind: 'audio', muted: true, present: true, room: 'meeting', type: 'media' });
        expect(await alice.next(message => message.type === 'media'))
            .toMatchObject({ id: bobJoin.data.id, kind: 'audio', muted: true });

        alice.send({ payload: { hi: 1 }, room: 'meeting', type: 'endpoint-message' });
        // Alice did not put her id in the message, so `from` is filled in by the deployment from
        // her connection.
        expect(await bob.next(message => message.type === 'endpoint-message'))
            .toMatchObject({ from: aliceJoin.data.id, payload: { hi: 1 } });
    });

    test.each([
        [ 'a file recording', { mode: 'file' }, undefined ],
        [ 'a live stream (with its view address)', { mode: 'stream', streamId: 'secret-key' },
            expect.stringMatching(/^https:\/\/watch\.kestro\.example\/live\/rec-/) ]
    ])('starts %s a moment after it was asked for, telling every member', async (_, request, viewURL) => {
        await server.close();
        server = await startDevDeployment({ heartbeatInterval: 100, port: 0, recordingStartDelay: 50 });

        const alice = await connect();
        const bob = await connect();

        await alice.join('meeting', 'Alice');
        await bob.join('meeting', 'Bob');
        alice.send({ ...request, rid: 2, room: 'meeting', type: 'start-recording' });

        const session = (await alice.next(message => message.type === 'result' && message.rid === 2)).data.session;

        // The reply comes while the recording is still pending; "on" follows in a separate message
        // after the 50 ms delay set above.
        expect(session.status).toBe('pending');
        for (const client of [ alice, bob ]) {
            // Matching on the status passes over earlier announcements of the same session that
            // are not yet "on".
            const on = await client.next(message => message.type === 'recording' && message.session.status === 'on');

            expect(on).toMatchObject({ session: { id: session.id, mode: request.mode } });
            expect(on.session.liveStreamViewURL).toEqual(viewURL);
            // Members get the address for watching, but the `streamId` given by the one who
            // started the stream must not appear anywhere in what they receive.
            expect(JSON.stringify(on)).not.toContain('secret-key');
        }
    });

    test('removes a client whose socket drops', async () => {
        const alice = await connect();
        const bob = await connect();

        await alice.join('meeting', 'Alice');
        const bobJoin = await bob.join('meeting', 'Bob');

        // The connection is cut without a leave message or closing handshake, as when a network
        // fails.
        bob.socket.terminate();
        expect(await alice.next(message => message.type === 'member-left')).toMatchObject({ id: bobJoin.data.id });
        // The member list is checked as well as the message, so a member announced as gone but
        // still held would be noticed.
        expect(server.deployment.getAppMembers('meeting')).toHaveLength(1);
    });

    test('makes the member who last opened a microphone the dominant speaker, and hands the floor on', async () => {
        const alice = await connect();
        const bob = await connect();

        const aliceJoin = await alice.join('meeting', 'Alice');

        await alice.next(message => message.type === 'dominant-speaker' && message.id === aliceJoin.data.id);
        const bobJoin = await bob.join('meeting', 'Bob');

        // Joining with an open microphone is enough to take the floor, so it passes from Alice to
        // Bob here; waiting for each change keeps the steps in order.
        await alice.next(message => message.type === 'dominant-speaker' && message.id === bobJoin.data.id);

        // Once Bob mutes, the floor returns to Alice, whose microphone is still open.
        bob.send({ kind: 'audio', muted: true, present: true, room: 'meeting', type: 'media' });
        await bob.next(message => message.type === 'dominant-speaker' && message.id === aliceJoin.data.id);
    });

    test('brings the transcriber when a member asks for captions; it speaks lines, and goes when nobody asks',
        async () => {
            await server.close();
            server = await startDevDeployment({ heartbeatInterval: 100, port: 0,
                transcriberTiming: { lineInterval: 60, settleDelay: 20 } });

            const alice = await connect();
            const bob = await connect();

            await alice.join('meeting', 'Alice');
            await bob.join('meeting', 'Bob');
            alice.send({ name: 'requestingTranscription', room: 'meeting', type: 'property', value: true });

            // The transcriber comes as a member marked hidden, which tells it apart from people
            // joining.
            const joined = await bob.next(message => message.type === 'member-joined' && message.member.hidden);

            expect(joined.member).toMatchObject({ name: 'Transcriber' });
            // One line comes as two interim versions, of stability 0.5 and 0.9, and a final one of
            // 1. All three carry the same `message_id`, so a client replaces the text instead of
            // adding lines. `next` returns the earliest match, so the order is checked too.
            for (const [ interim, stability ] of [ [ true, 0.5 ], [ true, 0.9 ], [ false, 1 ] ]) {
                expect(await bob.next(message => message.type === 'endpoint-message', 1000)).toMatchObject({
                    from: joined.member.id,
                    payload: { 'is_interim': interim, 'message_id': `${joined.member.id}-1`,
                        participant: { name: 'Bob' }, stability, type: 'transcription-result' }
                });
            }

            // Alice was the only one asking, so withdrawing her request is enough to send the
            // transcriber away.
            alice.send({ name: 'requestingTranscription', room: 'meeting', type: 'property', value: false });
            expect(await bob.next(message => message.type === 'member-left')).toMatchObject({ id: joined.member.id });
        });

    // The number decides how the call ends. The statuses are those the called member goes through,
    // and the last column says whether a person then joins.
    test.each([
        [ '15550100', [ 'calling', 'ringing', 'connected' ], true ],
        [ '15550109', [ 'calling', 'ringing', 'rejected' ], false ],
        [ '15550108', [ 'calling', 'ringing', 'expired' ], false ]
    ])('rings %s out of a room that takes phone calls, which then answers or not', async (number, statuses, answers) => {
        await server.close();
        server = await startDevDeployment({ callTiming: { answerDelay: 20, leaveDelay: 20, ringDelay: 20 },
            heartbeatInterval: 100, port: 0 });

        const bob = await connect();

        await bob.join('meeting', 'Bob');
        bob.send({ rid: 2, room: 'meeting', target: number, type: 'dial' });
        // The same number is refused here, so it is the room, and not the number, that decides
        // whether calls can be made.
        expect(await bob.next(message => message.rid === 2)).toMatchObject({ type: 'error' });

        const alice = await connect();

        await alice.join('dialout-meeting', 'Alice');
        alice.send({ rid: 2, room: 'dialout-meeting', target: number, type: 'dial' });

        const callee = (await alice.next(message => message.type === 'member-joined')).member;

        // The called party is shown at once as a visible member whose status tells how the call is
        // going; its name is the number with a plus sign.
        expect(callee).toMatchObject({ botType: 'poltergeist', hidden: false, name: `+${number}`, status: 'calling' });
        // "calling" already came with the joining itself, so only the later statuses arrive as
        // updates.
        for (const status of statuses.slice(1)) {
            await alice.next(message => message.type === 'member-updated' && message.status === status, 1000);
        }
        // The member that showed the ringing leaves in every case, whether or not the call was
        // answered.
        await alice.next(message => message.type === 'member-left' && message.id === callee.id, 1000);
        // An answered call brings a second member of the same name, this time with open audio. The
        // first `member-joined` was claimed above, so this cannot match it again.
        answers && expect((await alice.next(message => message.type === 'member-joined')).member)
            .toMatchObject({ audio: { muted: false }, hidden: false, name: `+${number}` });
    });
});
