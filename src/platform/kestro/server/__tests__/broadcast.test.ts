/*
 * Checks how one endpoint message fans out in a room, by driving a deployment through raw sessions
 * with no client library between. The tests compare the texts that reach each app, the sender's
 * included, and count the serialisations behind them.
 */
import { KestroDeployment } from '..';

/**
 * A room of three apps on raw sessions, each keeping the texts sent to it
 * after the joins, and a simulated member.
 */
function roomOfApps() {
    const server = new KestroDeployment();
    const texts = [ 0, 1, 2 ].map(() => {
        const received: string[] = [];
        const session = server.openSession(text => received.push(text));

        session.receive(JSON.stringify({ type: 'hello' }));
        session.receive(JSON.stringify({ rid: 1, room: 'r', type: 'join' }));

        return received;
    });
    const watcher = server.addVirtualMember('r');

    // Emptied in place, since each session's send function keeps pushing to these same arrays; new
    // arrays would stay empty.
    texts.forEach(received => received.splice(0));

    // Ids come in join order, so `apps[i]` is the member whose texts are in `texts[i]`.
    return { apps: server.getAppMembers('r').map(member => member.id), server, texts, watcher };
}

const payloads = (received: string[]) => received.map(text => JSON.parse(text).payload);

describe('a broadcast', () => {
    afterEach(() => jest.restoreAllMocks());

    test('is serialised once, and every other member gets the same message', () => {
        const { apps, server, texts, watcher } = roomOfApps();
        // Spied on only now: the set-up's own hello and join calls would add to the count.
        const stringify = jest.spyOn(JSON, 'stringify');

        server.sendEndpointMessage('r', apps[0], { text: 'hi' });

        expect(stringify).toHaveBeenCalledTimes(1);
        expect(texts[0]).toEqual([]);
        expect(texts[2]).toEqual(texts[1]);
        expect(JSON.parse(texts[1][0])).toEqual({ from: apps[0], payload: { text: 'hi' }, room: 'r',
            type: 'endpoint-message' });
        expect('inbox' in watcher.sink && watcher.sink.inbox).toEqual([ JSON.parse(texts[1][0]) ]);
    });

    test('leaves no text behind: a message to one member, between broadcasts, reaches that member alone', () => {
        const { apps, server, texts } = roomOfApps();

        server.sendEndpointMessage('r', apps[0], { n: 1 });
        server.sendEndpointMessage('r', apps[0], { n: 2 }, apps[2]);
        server.sendEndpointMessage('r', apps[0], { n: 3 });

        // App 1 skips from 1 to 3, because 2 was addressed to app 2.
        expect(texts.map(payloads)).toEqual([ [], [ { n: 1 }, { n: 3 } ], [ { n: 1 }, { n: 2 }, { n: 3 } ] ]);
    });
});
