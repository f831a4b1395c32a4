/*
 * Exercises the WebSocket transport without a network, by injecting a fake socket factory or a
 * fake `fetch`. The channel tests build a fresh set-up each time, whose factory collects the
 * sockets it makes, so a test plays the remote side by calling the handlers the transport put on
 * `sockets[0]`. What the transport sends is read back from the fake's `sent`, and what it reports
 * from the two mock handlers. Closes may be reported asynchronously, so tests await `flush` before
 * counting them.
 */
import { createWebSocketTransport, toSocketAddress } from '../websocketTransport';

/**
 * Nothing here happens by itself: the socket stays at `readyState` 0 (connecting) until a test
 * calls `open`, which makes the waiting phase observable.
 */
class FakeSocket {
    readyState = 0;
    sent: string[] = [];
    closedWith?: number;
    onopen: (() => void) | null = null;
    onmessage: ((event: { data: unknown; }) => void) | null = null;
    onerror: (() => void) | null = null;
    onclose: ((event: { code: number; reason: string; wasClean: boolean; }) => void) | null = null;

    constructor(readonly address: string) {}

    send(text: string) {
        this.sent.push(text);
    }

    /**
     * Only records the code. No `onclose` fires, so a test that needs the socket's close event has
     * to deliver it.
     */
    close(code: number) {
        this.closedWith = code;
    }

    open() {
        // Set before the handler runs, so that code checking `readyState` inside `onopen` already
        // sees an open socket.
        this.readyState = 1;
        this.onopen?.();
    }
}

function setUp() {
    const sockets: FakeSocket[] = [];
    const transport = createWebSocketTransport({
        createSocket: address => {
            const socket = new FakeSocket(address);

            sockets.push(socket);

            return socket as unknown as WebSocket;
        }
    });
    const handlers = { onClose: jest.fn(), onMessage: jest.fn() };

    return { handlers, sockets, transport };
}

/**
 * A timer callback runs after the pending promise callbacks, so work deferred that way has
 * finished once this resolves.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('toSocketAddress', () => {
    test.each([
        [ 'ws://127.0.0.1:8787/kestro', 'ws://127.0.0.1:8787/kestro' ],
        [ 'https://meet.example/kestro', 'wss://meet.example/kestro' ],
        [ 'http://127.0.0.1:8787/kestro', 'ws://127.0.0.1:8787/kestro' ],
        [ 'file:///etc/passwd', undefined ],
        [ 'not a url', undefined ],
        [ 42, undefined ]
    ])('%p becomes %p', (input, expected) => {
        expect(toSocketAddress(input)).toBe(expected);
    });
});

describe('a signalling channel', () => {
    test('holds messages until the socket opens, then delivers both ways', () => {
        const { handlers, sockets, transport } = setUp();
        const channel = transport.open({ serviceUrl: 'ws://127.0.0.1:8787/kestro' }, handlers);

        channel.send('{"type":"hello"}');
        expect(sockets[0].sent).toEqual([]);

        sockets[0].open();
        channel.send('{"type":"join"}');
        expect(sockets[0].sent).toEqual([ '{"type":"hello"}', '{"type":"join"}' ]);

        sockets[0].onmessage?.({ data: '{"type":"welcome"}' });
        // A binary frame must not reach the handler: the one recorded call is the text before it.
        sockets[0].onmessage?.({ data: new ArrayBuffer(4) });
        expect(handlers.onMessage.mock.calls).toEqual([ [ '{"type":"welcome"}' ] ]);
    });

    test('reports its close once, whoever closes it', async () => {
        const { handlers, sockets, transport } = setUp();
        const channel = transport.open({ serviceUrl: 'ws://127.0.0.1:8787/kestro' }, handlers);

        sockets[0].open();
        channel.close();
        // The socket's own close event follows the local `close()`; together they must still give
        // a single `onClose`.
        sockets[0].onclose?.({ code: 1000, reason: 'closed', wasClean: true });
        await flush();

        expect(sockets[0].closedWith).toBe(1000);
        expect(handlers.onClose).toHaveBeenCalledTimes(1);

        channel.send('late');
        sockets[0].onmessage?.({ data: 'late' });
        expect(sockets[0].sent).toEqual([]);
        expect(handlers.onMessage).not.toHaveBeenCalled();
    });

    test.each([
        [ 'no signalling address', {} ],
        [ 'an address of another scheme', { serviceUrl: 'ftp://127.0.0.1/kestro' } ]
    ])('with %s closes asynchronously without opening a socket', async (_name, target) => {
        const { handlers, sockets, transport } = setUp();

        transport.open(target, handlers);
        // No report may come during `open` itself, since the caller does not hold the channel yet.
        expect(handlers.onClose).not.toHaveBeenCalled();
        await flush();

        expect(handlers.onClose).toHaveBeenCalledTimes(1);
        expect(sockets).toHaveLength(0);
    });
});

describe('fetchText', () => {
    test('gives the text of a successful answer and rejects any other', async () => {
        const fetch = jest.fn()
            .mockResolvedValueOnce({ ok: true, status: 200, text: () => Promise.resolve('{"a":1}') })
            .mockResolvedValueOnce({ ok: false, status: 404, text: () => Promise.resolve('Not found') });
        const transport = createWebSocketTransport({ fetch });

        await expect(transport.fetchText('http://127.0.0.1:8787/config.js?room=a')).resolves.toBe('{"a":1}');
        await expect(transport.fetchText('http://127.0.0.1:8787/config.js?room=b')).rejects.toThrow('404');
        // Refused before any request is made, which is why the count below stays at 2.
        await expect(transport.fetchText('file:///etc/passwd')).rejects.toThrow('scheme');
        expect(fetch).toHaveBeenCalledTimes(2);
    });
});
