/*
 * Tests how a connection's outcome reaches its listeners, run against a simulated deployment that
 * is created and installed anew before each test. A test opens a connection, lets the deployment
 * fail, refuse or drop it, and calls flush() so that pending messages arrive. Recorded events are
 * arrays of the event name followed by its arguments; comparing whole lists catches a repeated or
 * extra event as well as a wrong one.
 */
import { KestroConnection, KestroConnectionErrors, KestroConnectionEvents, KestroLibrary } from '..';
import { createSimulatedDeployment, openConnection, recordEvents } from '../testing';
import type { ISimulatedDeployment } from '../testing';

const { CONNECTION_DISCONNECTED, CONNECTION_ESTABLISHED, CONNECTION_FAILED } = KestroConnectionEvents;

describe('connections', () => {
    let deployment: ISimulatedDeployment;

    beforeEach(() => {
        deployment = createSimulatedDeployment();
        deployment.install();
    });

    test('an established connection is reported after the call returns, with its session id', async () => {
        const connection = new KestroConnection(null, undefined, {});
        const events = recordEvents(connection, Object.values(KestroConnectionEvents));

        // The list is checked before the first await, so an event raised inside connect() itself
        // would already be in it and fail the test.
        connection.connect();
        expect(events).toEqual([]);
        await deployment.flush();

        expect(events).toEqual([ [ CONNECTION_ESTABLISHED, connection.getId() ] ]);
        expect(connection.isConnected()).toBe(true);
    });

    test('a failure armed on the deployment fails the next connection with its name, message and details', async () => {
        deployment.failNextConnection('connection.otherError', {
            details: { shard_changed: true },
            message: 'item-not-found'
        });

        const { connection, events } = await openConnection(deployment);

        // After the event name come the error name, the message, the credentials and the details.
        // The credentials are undefined because this connection was opened without any.
        expect(events).toEqual([ [ CONNECTION_FAILED, 'connection.otherError', 'item-not-found', undefined,
            { shard_changed: true } ] ]);
        expect(connection.isConnected()).toBe(false);
        expect(deployment.server.getSessionCount()).toBe(0);

        // Only the next one fails.
        expect((await openConnection(deployment)).events[0][0]).toBe(CONNECTION_ESTABLISHED);
    });

    test('wrong credentials fail with PASSWORD_REQUIRED and carry the refused credentials', async () => {
        deployment.addUser('host@meet.kestro.example', 'secret');

        const refused = await openConnection(deployment, { id: 'host@meet.kestro.example', password: 'wrong' });
        const accepted = await openConnection(deployment, { id: 'host@meet.kestro.example', password: 'secret' });

        // The id given to the connection comes back as jid. The message may be any string, so its
        // wording can change without breaking this test.
        expect(refused.events).toEqual([ [ CONNECTION_FAILED, KestroConnectionErrors.PASSWORD_REQUIRED,
            expect.any(String), { jid: 'host@meet.kestro.example', password: 'wrong' }, undefined ] ]);
        expect(accepted.events[0][0]).toBe(CONNECTION_ESTABLISHED);
    });

    test('a deployment that asks for credentials refuses an anonymous connection', async () => {
        deployment.requireCredentials();

        const { events } = await openConnection(deployment);

        expect(events[0].slice(0, 2)).toEqual([ CONNECTION_FAILED, KestroConnectionErrors.PASSWORD_REQUIRED ]);
    });

    test('an established connection that fails later reports the failure once', async () => {
        const { events } = await openConnection(deployment);

        // Unlike failNextConnection, this acts on a connection that is already open. Below,
        // slice(1) skips its CONNECTION_ESTABLISHED entry, leaving exactly one failure.
        deployment.failConnections(KestroConnectionErrors.OTHER_ERROR, {
            details: { shard_changed: true },
            message: 'item-not-found'
        });
        await deployment.flush();

        expect(events.slice(1)).toEqual([ [ CONNECTION_FAILED, KestroConnectionErrors.OTHER_ERROR, 'item-not-found',
            undefined, { shard_changed: true } ] ]);
    });

    test('a channel lost without a word is a dropped connection', async () => {
        const { events } = await openConnection(deployment);

        // No error name or message is given here, yet listeners still get both.
        deployment.dropConnections();
        await deployment.flush();

        expect(events.slice(1)).toEqual([ [ CONNECTION_FAILED, KestroConnectionErrors.CONNECTION_DROPPED_ERROR,
            'Connection lost', undefined, undefined ] ]);
    });

    test('disconnect reports CONNECTION_DISCONNECTED and frees the session', async () => {
        const { connection, events } = await openConnection(deployment);

        await connection.disconnect();
        await deployment.flush();

        // Ending on purpose must add this single entry; a CONNECTION_FAILED for the closed channel
        // would make the list too long.
        expect(events.slice(1)).toEqual([ [ CONNECTION_DISCONNECTED, 'Disconnected' ] ]);
        expect(deployment.server.getSessionCount()).toBe(0);
    });

    test('without a transport a connection fails instead of throwing', async () => {
        // Must come after the install() in beforeEach, which would otherwise leave a transport for
        // connect() to use.
        KestroLibrary.setTransport(undefined);

        const connection = new KestroConnection(null, undefined, {});
        const events = recordEvents(connection, Object.values(KestroConnectionEvents));

        connection.connect();
        await deployment.flush();

        expect(events).toEqual([ [ CONNECTION_FAILED, KestroConnectionErrors.OTHER_ERROR,
            'No deployment transport is set', undefined, undefined ] ]);
    });
});
