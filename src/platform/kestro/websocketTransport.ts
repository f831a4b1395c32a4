/**
 * The transport of the browser run: signalling over a WebSocket to the
 * loopback deployment named by the configuration's `serviceUrl`, and the
 * deployment's resources over `fetch`.
 */
import { libraryLogger } from './logging';
import { MAX_SERVER_MESSAGE_LENGTH } from './protocol';
import type { ITransport, ITransportChannel, ITransportChannelHandlers, ITransportTarget } from './transport';

/**
 * Shared by both kinds of channel and by the transport, so handler failures, dropped messages and
 * bad addresses are logged under one name.
 */
const logger = libraryLogger('kestro/websocket');

/**
 * Messages sent before the socket opens wait, up to this many.
 */
const MAX_QUEUED = 256;

type WebSocketFactory = (address: string) => WebSocket;

/**
 * Either member replaces a browser global, so the transport can run without a real socket or
 * network; an omitted one falls back to that global.
 */
export interface IWebSocketTransportOptions {
    createSocket?: WebSocketFactory;
    fetch?: typeof fetch;
}

/**
 * The signalling address as a WebSocket URL: `ws:`/`wss:` as given,
 * `http:`/`https:` turned into their socket schemes; anything else is none.
 */
export function toSocketAddress(serviceUrl: unknown): string | undefined {
    if (typeof serviceUrl !== 'string' || !serviceUrl) {
        return undefined;
    }
    let url: URL;

    try {
        // The URL constructor throws on relative or malformed text, which counts as no address
        // here.
        url = new URL(serviceUrl);
    } catch {
        return undefined;
    }
    const scheme = { 'http:': 'ws:', 'https:': 'wss:', 'ws:': 'ws:', 'wss:': 'wss:' }[url.protocol];

    if (!scheme) {
        return undefined;
    }
    url.protocol = scheme;

    return url.toString();
}

/**
 * Gives the caller a channel that does nothing and reports its closing in a microtask. The delay
 * lets `open` return first, so `onClose` never runs before the caller holds the channel.
 */
function closedChannel(handlers: ITransportChannelHandlers, reason: string): ITransportChannel {
    Promise.resolve().then(() => handlers.onClose(reason))
        .catch(error => logger.error('A channel close handler failed', { error }));

    return {
        close() { /* never opened */ },
        send() { /* never opened */ }
    };
}

function openSocket(address: string, handlers: ITransportChannelHandlers, createSocket: WebSocketFactory)
        : ITransportChannel {
    let socket: WebSocket;

    try {
        socket = createSocket(address);
    } catch (error) {
        logger.error('Failed to open the signalling socket', { error });

        return closedChannel(handlers, 'The signalling socket could not be opened');
    }
    const queue: string[] = [];
    let closed = false;

    // The single way to a closed channel, reached from the socket's close event and from
    // `close()`. Whichever comes first supplies the reason, and `onClose` runs at most once. The
    // flag is set before the handler runs, so a handler that calls `close` or `send` again finds
    // them inert.
    const finish = (reason?: string) => {
        if (closed) {
            return;
        }
        closed = true;
        queue.length = 0;
        try {
            handlers.onClose(reason);
        } catch (error) {
            logger.error('A channel close handler failed', { error });
        }
    };

    socket.onopen = () => {
        // `splice(0)` empties the queue and returns its messages in sending order. After a close
        // the queue is already empty, so a late open event sends nothing.
        queue.splice(0).forEach(text => socket.send(text));
    };
    socket.onmessage = event => {
        if (closed) {
            return;
        }
        // Binary frames and overlong text are dropped one by one; the channel stays open. The
        // length counts UTF-16 units, not bytes.
        if (typeof event.data !== 'string' || event.data.length > MAX_SERVER_MESSAGE_LENGTH) {
            logger.warn('Dropped a signalling message that is not short text');

            return;
        }
        try {
            handlers.onMessage(event.data);
        } catch (error) {
            logger.error('A channel message handler failed', { error });
        }
    };
    socket.onerror = () => {
        // A close event follows with the details.
        logger.warn('The signalling socket reported an error');
    };
    socket.onclose = event => {
        // The server's own reason wins. Without one, a clean close reads `closed`, and an unclean
        // one with code 1006 reads `The signalling socket closed (1006)`.
        finish(event.reason || (event.wasClean ? 'closed' : `The signalling socket closed (${event.code})`));
    };

    return {
        close() {
            if (closed) {
                return;
            }
            try {
                // 1000 is the normal closure code. A throw here is only logged, so the channel
                // still finishes below.
                socket.close(1000, 'closed');
            } catch (error) {
                logger.warn('Failed to close the signalling socket', { error });
            }

            // The socket's own close event may come late or not at all.
            Promise.resolve().then(() => finish('closed'))
                .catch(error => logger.error('A channel close handler failed', { error }));
        },
        send(text: string) {
            if (closed) {
                return;
            }
            // State 1 is open and 0 is connecting. While connecting, 256 messages wait and the
            // 257th is dropped with a warning; in the closing and closed states nothing is queued.
            if (socket.readyState === 1) {
                socket.send(text);
            } else if (socket.readyState === 0 && queue.length < MAX_QUEUED) {
                queue.push(text);
            } else {
                logger.warn('Dropped a signalling message: the socket is not open');
            }
        }
    };
}

/**
 * A transport over the browser's WebSocket and fetch.
 */
export function createWebSocketTransport(options: IWebSocketTransportOptions = {}): ITransport {
    // The globals are looked up at each call rather than when the transport is created, so a later
    // replacement of them takes effect.
    const createSocket = options.createSocket ?? (address => new WebSocket(address));
    const doFetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));

    return {
        async fetchText(address: string): Promise<string> {
            // An address that does not parse throws inside the async method, so the caller sees a
            // rejected promise.
            const url = new URL(address);

            if (url.protocol !== 'http:' && url.protocol !== 'https:') {
                throw new Error(`Unsupported address scheme ${url.protocol}`);
            }
            // `omit` keeps cookies and other credentials out of the request, and ignores any the
            // response sets.
            const response = await doFetch(url.toString(), { credentials: 'omit' });

            if (!response.ok) {
                throw new Error(`The deployment answered ${response.status}`);
            }

            return response.text();
        },
        open(target: ITransportTarget, handlers: ITransportChannelHandlers): ITransportChannel {
            // A missing address reaches the caller through `onClose` like any other closing, so
            // `open` does not throw for it.
            const address = toSocketAddress(target.serviceUrl);

            if (!address) {
                logger.error('The configuration names no usable signalling address', {
                    domain: target.hosts?.domain
                });

                return closedChannel(handlers, 'No signalling address');
            }

            return openSocket(address, handlers, createSocket);
        }
    };
}
