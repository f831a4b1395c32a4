/**
 * The simulated deployment's two sides as the app reaches them: the
 * library's transport (configuration loads and signalling channels) and
 * the HTTP services as a `fetch`, both over the in-memory network.
 */
import { answerServiceRequest } from '../server';
import type { ConfigStore, IServiceRequest, KestroDeployment } from '../server';
import type { ITransport, ITransportChannel, ITransportChannelHandlers } from '../transport';

import type { MemoryNetwork } from './network';

/**
 * What a test holds of the simulated transport: the `transport` to give to the library, a record
 * of the loads it was asked for, and the switches that hold loads back or cut channels.
 */
export interface IMemoryTransport {

    /**
     * Every configuration address loaded, oldest first.
     */
    readonly configRequests: string[];
    readonly transport: ITransport;

    /**
     * Closes every channel without a word, as a network failure would.
     */
    dropConnections(): void;

    /**
     * Holds configuration loads until `releaseConfigLoads`.
     */
    holdConfigLoads(): void;
    /**
     * Ends the hold and answers the held loads in the order they were asked. Does nothing when
     * loads are not held.
     */
    releaseConfigLoads(): void;
}

export function createMemoryTransport(network: MemoryNetwork, server: KestroDeployment,
        configs: ConfigStore): IMemoryTransport {
    const configRequests: string[] = [];
    // One drop function for each channel still open on the client's side. A channel takes its own
    // entry out as it closes.
    const channels = new Set<() => void>();
    // Undefined means loads are answered as they come; an array, even an empty one, means they are
    // being held.
    let heldConfigLoads: Array<() => void> | undefined;

    const transport: ITransport = {
        fetchText(address: string) {
            // Recorded when asked rather than when answered, so a load still on hold is already
            // listed.
            configRequests.push(address);

            return new Promise<string>((resolve, reject) => {
                // The store is read inside the delivery, so a load that was held gets the
                // configuration as it stands after the release, not as it was when asked.
                const answer = () => network.post(() => {
                    const { status, text } = configs.answer(address);

                    // A 200 without text rejects as well, with 'HTTP 200'. An empty text still
                    // resolves, as only undefined counts as missing.
                    status === 200 && text !== undefined ? resolve(text) : reject(new Error(`HTTP ${status}`));
                });

                heldConfigLoads ? heldConfigLoads.push(answer) : answer();
            });
        },
        open(_target, handlers: ITransportChannelHandlers): ITransportChannel {
            let open = true;
            // Tells the client of a close it did not ask for. The `open` flag lets only the first
            // reason through, so a drop followed by the deployment's own close calls `onClose`
            // once. It runs only inside a delivery, by which time `drop` below is assigned.
            const closeClient = (reason: string) => {
                if (open) {
                    open = false;
                    channels.delete(drop);
                    handlers.onClose(reason);
                }
            };
            // `open` is tested on delivery, not on posting, so messages still in flight when the
            // client closes are discarded.
            const session = server.openSession(
                text => network.post(() => open && handlers.onMessage(text)),
                () => network.post(() => closeClient('Closed by the deployment')));
            // Ends both sides in one delivery: the deployment's session first, then the client
            // with 'Connection lost'.
            const drop = () => network.post(() => {
                session.close();
                closeClient('Connection lost');
            });

            channels.add(drop);

            return {
                close() {
                    if (open) {
                        // Cleared at once, so nothing more is sent or delivered while the close is
                        // in flight. For that reason `onClose` is called directly below:
                        // `closeClient` would find the channel closed and stay silent.
                        open = false;
                        channels.delete(drop);
                        network.post(() => {
                            session.close();
                            handlers.onClose('Closed');
                        });
                    }
                },
                send(text: string) {
                    // A text sent after the close is silently ignored; one sent before it was
                    // posted earlier and still reaches the session first.
                    open && network.post(() => session.receive(text));
                }
            };
        }
    };

    return {
        configRequests,
        transport,
        dropConnections() {
            [ ...channels ].forEach(drop => drop());
        },
        holdConfigLoads() {
            // A second hold keeps the existing queue. Replacing it would lose the loads in it, and
            // their promises would never settle.
            heldConfigLoads ??= [];
        },
        releaseConfigLoads() {
            const held = heldConfigLoads ?? [];

            heldConfigLoads = undefined;
            held.forEach(answer => answer());
        }
    };
}

/**
 * The deployment's HTTP side as a `fetch`: its invite services; any other
 * address answers 404. The answer's body reads at once, so a flush of the
 * network settles it. Each request is kept in `requests`.
 */
export function createSimulatedFetch(network: MemoryNetwork, requests: IServiceRequest[]): typeof fetch {
    const simulatedFetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
        // Only a string body is kept. A Request object contributes just its address, since method
        // and body are read from `init`.
        const request: IServiceRequest = {
            body: typeof init.body === 'string' ? init.body : undefined,
            method: init.method ?? 'GET',
            url: input instanceof URL ? input.href : typeof input === 'string' ? input : input.url
        };

        requests.push(request);

        return new Promise(resolve => network.post(() => {
            const { status, text } = answerServiceRequest(request) ?? { status: 404, text: 'Not found' };

            // Only the members listed here exist; the cast hides that from the compiler, so a
            // caller that needs another, such as `clone`, needs it added here.
            resolve({
                headers: new Headers({ 'Content-Type': 'application/json' }),
                // Parsing inside `then` turns a text that is not JSON, such as 'Not found', into a
                // rejected promise instead of a throw, as a real response does.
                json: () => Promise.resolve().then(() => JSON.parse(text)),
                ok: status >= 200 && status < 300,
                status,
                statusText: '',
                text: () => Promise.resolve(text),
                url: request.url
            } as unknown as Response);
        }));
    };

    return simulatedFetch as typeof fetch;
}
