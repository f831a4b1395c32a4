/**
 * How the library reaches a deployment. A transport opens signalling
 * channels that carry the protocol's JSON texts (see './protocol') and
 * fetches the deployment's resources as text. The in-memory simulated
 * deployment of the tests and a WebSocket to a loopback deployment both
 * implement it; the library's callers never see which one is in use.
 */

/**
 * What the connection knows of the deployment it is asked to reach.
 */
export interface ITransportTarget {

    /**
     * The deployment's domains from its configuration.
     */
    hosts?: { domain?: string; muc?: string; };

    /**
     * The signalling address from the configuration, if it names one.
     */
    serviceUrl?: string;
}

export interface ITransportChannelHandlers {

    /**
     * The channel closed (by the far end, a network failure or `close`).
     */
    onClose: (reason?: string) => void;

    /**
     * One protocol message arrived, as text.
     */
    onMessage: (text: string) => void;
}

export interface ITransportChannel {

    /**
     * Closes the channel; `onClose` follows.
     */
    close(): void;

    /**
     * Sends one protocol message, as text.
     */
    send(text: string): void;
}

export interface ITransport {

    /**
     * Fetches a deployment resource (its configuration) as text. Rejects on
     * any failure; the caller bounds the wait.
     */
    fetchText(address: string): Promise<string>;

    /**
     * Opens one signalling channel. Messages arrive through the handlers on
     * the script thread, never from inside `open` or `send`.
     */
    open(target: ITransportTarget, handlers: ITransportChannelHandlers): ITransportChannel;
}

/**
 * The transport in place until one is given: it reaches nothing, so every
 * connection fails and every configuration load rejects, with a clear reason.
 */
export const noTransport: ITransport = {
    fetchText() {
        return Promise.reject(new Error('No deployment transport is set'));
    },
    open(_target, handlers) {
        Promise.resolve().then(() => handlers.onClose('No deployment transport is set'));

        return {
            close() { /* nothing is open */ },
            send() { /* nothing is open */ }
        };
    }
};
