/*
 * Runs connect and disconnect through the full app store against a simulated deployment, then
 * checks the address and JID helpers on plain values. A middleware registered at module load
 * records the actions in `seen`, and a global log transport fills `logs`. Setup navigates into a
 * room and empties `seen` last, so a test finds its own actions from index 0. Connection events
 * need a flush of the deployment before their effects can be checked.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { getSymbolDescription } from '#/features/base/redux/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { appNavigate } from '#/features/navigation/actions';
import { Logger } from '#/logger';
import { KestroConnectionErrors } from '#/platform/kestro';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';
import { MemoryStorage } from '#/platform/storage';

import { connect, disconnect } from '../actions';
import { getInviteURL, getURLWithoutParamsNormalized, toJid } from '../functions';

const ROOM = 'sunnyroom';
let seen: any[] = [];

MiddlewareRegistry.register(() => next => action => {
    seen.push(action);

    return next(action);
});

/**
 * Action types are symbols, so their descriptions are compared. `seen` is read at call time
 * because the tests replace the array.
 */
const names = () => seen.map(action => getSymbolDescription(action.type));

describe('connect and disconnect', () => {
    let deployment: ISimulatedDeployment;
    let store: IStore;
    let logs: unknown[][];
    const record = (...args: unknown[]) => logs.push(args);
    const transport = { error: record, info: record, log: record, warn: record };

    const slice = () => store.getState()['features/base/connection'];

    // The promise is taken first and awaited after the flush: it settles on a connection event, so
    // awaiting it before flushing could hang the test. A rejection during the flush is already
    // handled by the catch inside connect.
    async function connected(...credentials: string[]) {
        const connecting = store.dispatch(connect(...credentials));

        await deployment.flush();

        return connecting;
    }

    // The transport stays registered for the whole block, while `record` looks up `logs` at each
    // call and so fills the array of the running test. Removal needs the same transport object.
    beforeAll(() => Logger.addGlobalTransport(transport));
    afterAll(() => Logger.removeGlobalTransport(transport));

    beforeEach(async () => {
        logs = [];
        deployment = createSimulatedDeployment();
        // Each test gets its own deployment and an empty in-memory storage, so nothing stored by
        // one test reaches the next.
        store = createAppStore({ beforeCreate: () => deployment.install(), storage: new MemoryStorage() });
        store.dispatch(appWillMount({}));
        deployment.setRoomConfig(ROOM, { hosts: { domain: 'meet.kestro.example' } });
        // The room configuration must be in place before this navigation, which brings it and the
        // `jwt` parameter into the store, where connect reads both.
        await store.dispatch(appNavigate(`https://meet.kestro.example/${ROOM}?jwt=header.payload.sig`));
        seen = [];
    });

    test('opens a connection with the configuration and token, then the conference joins', async () => {
        await connected();

        const { connection } = slice();

        expect(names().slice(0, 3)).toEqual([ 'CONNECTION_WILL_CONNECT', 'CONNECTION_ESTABLISHED', 'CONFERENCE_WILL_JOIN' ]);
        // Identity matters here: the reducer matches later events by comparing connection objects,
        // so the action and the slice must hold the same one.
        expect(seen[0].connection).toBe(connection);
        expect(connection.token).toBe('header.payload.sig');
        expect(connection.options.hosts).toEqual({ domain: 'meet.kestro.example' });
        expect(slice().timeEstablished).toEqual(expect.any(Number));
        expect(store.getState()['features/base/conference'].conference?.isJoined()).toBe(true);
    });

    test('a refused password is kept for the login dialog but never logged or copied', async () => {
        deployment.requireCredentials();
        deployment.addUser('ann@meet.kestro.example', 'right-one');

        await expect(connected('ann@meet.kestro.example', 'wrong-one')).rejects.toMatchObject({
            name: KestroConnectionErrors.PASSWORD_REQUIRED
        });

        const { error, passwordRequired } = slice();

        expect(passwordRequired).toBe(seen[0].connection);
        // toEqual looks at enumerable properties, so the record matches with the jid alone. The
        // direct read that follows proves that the password is there.
        expect(error?.credentials).toEqual({ jid: 'ann@meet.kestro.example' });
        expect(error?.credentials?.password).toBe('wrong-one');
        expect(JSON.stringify(error)).not.toContain('wrong-one');
        // The spread is shallow and shares the credentials record, whose non-enumerable password
        // JSON.stringify still leaves out.
        expect(JSON.stringify({ ...error })).not.toContain('wrong-one');
        // JSON.stringify gives undefined for an undefined or function argument, hence the optional
        // call. The next expectation shows that the failure was logged, so this one cannot pass on
        // an empty log.
        expect(logs.some(args => args.some(arg => JSON.stringify(arg)?.includes('wrong-one')))).toBe(false);
        expect(logs.some(args => args.includes('The connection failed'))).toBe(true);
    });

    test('a failed connection nobody waits for is not an unhandled rejection', async () => {
        deployment.failNextConnection(KestroConnectionErrors.OTHER_ERROR);

        store.dispatch(connect());
        await deployment.flush();
        // A timer fires after the pending microtasks have run, which leaves time for an unhandled
        // rejection to surface before the test ends.
        await new Promise(resolve => setTimeout(resolve, 0));

        expect(slice().error).toMatchObject({ name: KestroConnectionErrors.OTHER_ERROR });
    });

    test('disconnecting leaves the joined conference first, then ends the connection', async () => {
        await connected();
        const { connection } = slice();

        // Dropping the actions of the connecting phase leaves those of disconnect alone for the
        // order check.
        seen = [];
        await store.dispatch(disconnect());
        await deployment.flush();

        expect(names().filter(name => name.startsWith('CONFERENCE_') || name.startsWith('CONNECTION_'))).toEqual([
            'CONFERENCE_WILL_LEAVE', 'CONFERENCE_LEFT', 'CONNECTION_DISCONNECTED'
        ]);
        // This reads the unfiltered list, so no action of any kind may follow
        // CONNECTION_DISCONNECTED.
        expect(seen[seen.length - 1].connection).toBe(connection);
        expect(deployment.appMembers(ROOM)).toEqual([]);
        expect(slice().connection).toBeUndefined();
        // The address outlives the connection: the reducer clears the connection fields on
        // disconnection, not `locationURL`.
        expect(slice().locationURL?.pathname).toBe(`/${ROOM}`);
    });

    test('disconnecting while the room asks for a password lets go of that conference', async () => {
        // Locking comes before connecting, so the join stops at the password and disconnect has to
        // leave a conference that was never joined.
        deployment.lockRoom(ROOM, 'secret');
        await connected();
        const conference = store.getState()['features/base/conference'].passwordRequired;

        expect(conference).toBeDefined();
        await store.dispatch(disconnect());
        await deployment.flush();

        const held = store.getState()['features/base/conference'];

        // A conference can move from one slot to another while it is being left, so all four are
        // searched. Empty slots pass, since the comparison is by identity.
        expect([ held.conference, held.joining, held.leaving, held.passwordRequired ]).not.toContain(conference);
    });

    // With neither a conference nor a connection, disconnect starts from a resolved promise and
    // its optional call does nothing.
    test('disconnecting with no connection resolves', async () => {
        await expect(store.dispatch(disconnect())).resolves.toBeUndefined();
    });
});

describe('connection functions', () => {
    // The "javascript:" and "ftp:" rows have a host and a path like a meeting's, so the scheme is
    // what must rule them out.
    test.each([
        [ 'the meeting address without query and fragment', 'https://meet.example/Room?jwt=t#config.x=1',
            'https://meet.example/Room' ],
        [ 'nothing outside a meeting', 'https://meet.example/', undefined ],
        [ 'nothing for a "javascript:" address', 'javascript://meet.example/%0Aalert(1)', undefined ],
        [ 'nothing for an "ftp:" address', 'ftp://meet.example/Room', undefined ]
    ])('the invite URL is %s', (_name, address, expected) => {
        const state = { 'features/base/connection': { locationURL: new URL(address) } } as any;

        expect(getInviteURL(state)).toBe(expected);
    });

    test('the invite URL is nothing without a location', () => {
        expect(getInviteURL({ 'features/base/connection': {} } as any)).toBeUndefined();
    });

    // The first row loses `?jwt=t#x`, is put in lower case and then drops its trailing slash. For
    // undefined the URL constructor gets '' and throws, which gives ''.
    test.each([
        [ 'https://Meet.Example/Room/?jwt=t#x', 'https://meet.example/room' ],
        [ new URL('https://meet.example/a/b'), 'https://meet.example/a/b' ],
        [ 'no url', '' ],
        [ undefined, '' ]
    ])('%s normalised without parameters is %p', (url, expected) => {
        expect(getURLWithoutParamsNormalized(url)).toBe(expected);
    });

    // The rows follow the order of choice: `authdomain` beats `domain`, a name with an '@' is kept
    // whatever the hosts are, and without hosts the bare name remains.
    test.each([
        [ 'ann', { authdomain: 'auth.example', domain: 'meet.example' }, 'ann@auth.example' ],
        [ 'ann', { domain: 'meet.example' }, 'ann@meet.example' ],
        [ 'ann@other.example', { domain: 'meet.example' }, 'ann@other.example' ],
        [ 'ann', undefined, 'ann' ]
    ])('%s signs in as a JID with %p', (id, hosts, expected) => {
        expect(toJid(id, hosts)).toBe(expected);
    });
});
