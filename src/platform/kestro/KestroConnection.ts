/*
 * Runs one signalling session over a transport channel: it opens the channel, greets the
 * deployment, matches answers to requests and routes room messages to conferences. Outgoing
 * messages leave as JSON through one send method, and incoming text is parsed and then dispatched
 * by its type. A single state field decides what is allowed: requests need a completed welcome,
 * and nothing is sent or handled once the state is closed. Refusal, a dropped channel and a
 * deliberate disconnect share one teardown, which rejects waiting requests and tells the
 * registered conferences.
 */
import EventEmitter from './EventEmitter';
import KestroConference from './KestroConference';
import { KestroConnectionErrors, KestroConnectionEvents } from './constants';
import { KestroRequestError } from './errors';
import { isRecord, parseServerMessage } from './incoming';
import { libraryLogger } from './logging';
import type { ClientMessage, ServerMessage } from './protocol';
import { REQUEST_FAILED } from './protocol';
import { getTransport } from './runtime';
import type { ITransportChannel } from './transport';
import type { IConferenceConnection, RequestMessage } from './types';

const logger = libraryLogger('kestro/connection');

/**
 * The options a connection is made with: the deployment's `hosts` and
 * `serviceUrl` from its configuration; other keys are kept as given.
 */
export interface IConnectionOptions {
    [key: string]: unknown;
    hosts?: { domain?: string; muc?: string; };
    serviceUrl?: string;
}

/**
 * How long a request waits for its answer before it fails (ms).
 */
export const REQUEST_TIMEOUT = 15000;

/**
 * One request awaiting its answer. Whoever removes an entry before its timeout must also clear the
 * timer and settle the promise.
 */
type PendingRequest = {
    reject: (error: Error) => void;
    resolve: (data: Record<string, unknown>) => void;
    timer: ReturnType<typeof setTimeout>;
};

/**
 * Moves forward only, from idle through connecting and connected to closed. Nothing leads back to
 * idle, so an instance connects at most once and a new attempt needs a new object.
 */
type State = 'idle' | 'connecting' | 'connected' | 'closed';

/**
 * The signalling connection to a deployment. Events, all asynchronous:
 * `CONNECTION_ESTABLISHED` (session id), `CONNECTION_FAILED` (error name,
 * message, credentials {jid, password} of a refused attempt, details) and
 * `CONNECTION_DISCONNECTED` (message) after `disconnect`.
 */
export default class KestroConnection extends EventEmitter implements IConferenceConnection<KestroConference> {
    readonly options: IConnectionOptions;
    readonly token?: string;

    private _channel?: ITransportChannel;
    /**
     * Joined rooms by conference name, the key that incoming room messages are matched against.
     */
    private readonly _conferences = new Map<string, KestroConference>();
    private _credentials?: { id: string; password: string; };
    private _nextRequestId = 1;
    /**
     * Unanswered requests by request id; an entry leaves on its answer, its timeout or teardown.
     */
    private readonly _pending = new Map<number, PendingRequest>();
    private _sessionId?: string;
    private _state: State = 'idle';

    constructor(_appId?: string | null, token?: string | null, options: IConnectionOptions = {}) {
        super();
        this.token = token ?? undefined;
        this.options = isRecord(options) ? options : {};
    }

    /**
     * Opens the connection, with the user's credentials when given.
     */
    connect(options: { id?: string; password?: string; } = {}): void {
        if (this._state !== 'idle') {
            logger.warn('connect() called twice', { state: this._state });

            return;
        }
        this._state = 'connecting';

        // The default parameter covers only undefined, so a null argument is caught here.
        const { id, password } = options ?? {};

        // A password without an id is dropped, while an id without a password is kept with an
        // empty one. The pair stays stored because a later password refusal reports it back.
        this._credentials = typeof id === 'string' && id
            ? { id, password: typeof password === 'string' ? password : '' }
            : undefined;

        try {
            this._channel = getTransport().open(
                { hosts: this.options.hosts, serviceUrl: this.options.serviceUrl },
                {
                    onClose: reason => this._onClose(reason),
                    onMessage: text => this._onMessage(text)
                });
        } catch (error) {
            logger.error('The transport could not open a channel', { error });
            this._state = 'closed';
            // Deferred to a microtask so that a listener attached right after connect() returns
            // still receives the failure.
            Promise.resolve().then(() => this.emit(
                KestroConnectionEvents.CONNECTION_FAILED, KestroConnectionErrors.OTHER_ERROR, String(error)));

            return;
        }
        // Goes out while still connecting, which the send method permits but a request would not.
        // The message says only whether a token exists, not its value; absent credentials vanish
        // in the JSON.
        this._send({
            credentials: this._credentials,
            hasToken: Boolean(this.token),
            type: 'hello'
        });
    }

    /**
     * Closes the connection; `CONNECTION_DISCONNECTED` follows.
     */
    disconnect(): Promise<void> {
        // With no session open there is nothing to tear down and no event follows. An idle
        // connection still becomes closed, so a later connect() is refused.
        if (this._state === 'closed' || this._state === 'idle') {
            this._state = 'closed';

            return Promise.resolve();
        }
        // Set before teardown so that a close callback from the channel is ignored instead of
        // being reported as a failure.
        this._state = 'closed';
        this._teardown('Disconnected');
        Promise.resolve().then(() => this.emit(KestroConnectionEvents.CONNECTION_DISCONNECTED, 'Disconnected'));

        return Promise.resolve();
    }

    /**
     * A new conference in the given room over this connection; nothing is
     * sent until it is joined.
     */
    initKestroConference(room: string, options: Record<string, unknown> = {}): KestroConference {
        if (typeof room !== 'string' || !room) {
            throw new Error('A conference needs a room name');
        }

        return new KestroConference(this, room, isRecord(options) ? options : {});
    }

    /**
     * Undefined until the welcome arrives; the id remains readable after the connection closes.
     */
    getId(): string | undefined {
        return this._sessionId;
    }

    isConnected(): boolean {
        return this._state === 'connected';
    }

    /**
     * The domain under which participant addresses are written.
     */
    getDomain(): string {
        // An explicit muc host wins. Otherwise a domain of example.org gives
        // conference.example.org, and no hosts at all gives conference.kestro.
        return this.options.hosts?.muc ?? `conference.${this.options.hosts?.domain ?? 'kestro'}`;
    }

    /**
     * Signs the session in, for a conference that asks for authentication.
     */
    _authenticate(id: string, password: string): Promise<void> {
        return this._request({ id, password, type: 'authenticate' }).then(() => undefined);
    }

    /**
     * A second conference with the same name replaces the first, and room messages then go to the
     * newer one.
     */
    _registerConference(conference: KestroConference): void {
        this._conferences.set(conference.getName(), conference);
    }

    _unregisterConference(conference: KestroConference): void {
        // Compares identity, not just the name, so a replaced conference that leaves late cannot
        // remove its successor.
        this._conferences.get(conference.getName()) === conference
            && this._conferences.delete(conference.getName());
    }

    /**
     * Never throws to the caller: without a channel or after closing the message is dropped, and a
     * failed send is only logged. A request whose send fails therefore waits for its timeout.
     */
    _send(message: ClientMessage): void {
        if (!this._channel || this._state === 'closed') {
            return;
        }
        try {
            this._channel.send(JSON.stringify(message));
        } catch (error) {
            logger.error('Failed to send a message', { type: message.type, error });
        }
    }

    /**
     * Sends a request and settles with the deployment's answer; rejects with
     * a `KestroRequestError` named after the refusal, or `REQUEST_FAILED`
     * when no answer came within `REQUEST_TIMEOUT`.
     */
    _request(message: RequestMessage): Promise<Record<string, unknown>> {
        if (this._state !== 'connected') {
            return Promise.reject(new KestroRequestError(REQUEST_FAILED, 'Not connected'));
        }

        const rid = this._nextRequestId++;

        return new Promise((resolve, reject) => {
            const timer = setTimeout(() => {
                this._pending.delete(rid);
                logger.warn('The deployment did not answer a request in time', { type: message.type });
                reject(new KestroRequestError(REQUEST_FAILED, 'The deployment did not answer in time'));
            }, REQUEST_TIMEOUT);

            // Stored before sending, so an answer delivered during the send call still finds its
            // entry. The first request gets id 1, and an answer with rid 1 settles it; after 15000
            // ms the entry is gone and that answer matches nothing.
            this._pending.set(rid, { reject, resolve, timer });
            this._send({ ...message, rid } as ClientMessage);
        });
    }

    private _onMessage(text: string): void {
        if (this._state === 'closed') {
            return;
        }

        const message = parseServerMessage(text);

        if (!message) {
            logger.warn('Dropped a message the library cannot read');

            return;
        }
        switch (message.type) {
        case 'welcome':
            // Only the first welcome counts; a repeated one neither replaces the session id nor
            // emits again.
            if (this._state === 'connecting') {
                this._state = 'connected';
                this._sessionId = message.sessionId;
                this.emit(KestroConnectionEvents.CONNECTION_ESTABLISHED, message.sessionId);
            }
            break;
        case 'connection-error':
            this._fail(message.name, message.message, message.details);
            break;
        case 'result':
        case 'error':
            this._onAnswer(message);
            break;
        default:
            // Remaining types are addressed by room; a message for a room with no registered
            // conference is ignored.
            this._conferences.get(message.room)?._onMessage(message);
        }
    }

    private _onAnswer(message: Extract<ServerMessage, { type: 'result' | 'error'; }>): void {
        // An error may carry no request id, in which case it is logged, not tied to a request. An
        // unmatched result is ignored silently.
        const pending = message.rid === undefined ? undefined : this._pending.get(message.rid);

        if (!pending) {
            message.type === 'error' && logger.warn('The deployment reported an error', { name: message.name });

            return;
        }
        this._pending.delete(message.rid!);
        clearTimeout(pending.timer);
        if (message.type === 'result') {
            pending.resolve(message.data ?? {});
        } else {
            pending.reject(new KestroRequestError(message.name, message.message));
        }
    }

    private _fail(name: string, message?: string, details?: Record<string, unknown>): void {
        // Credentials accompany the event only for a password refusal, and only if connect() was
        // given an id.
        const credentials = name === KestroConnectionErrors.PASSWORD_REQUIRED && this._credentials
            ? { jid: this._credentials.id, password: this._credentials.password }
            : undefined;

        this._state = 'closed';
        this._teardown(message ?? name);
        this.emit(KestroConnectionEvents.CONNECTION_FAILED, name, message, credentials, details);
    }

    private _onClose(reason?: string): void {
        if (this._state === 'closed') {
            return;
        }

        // Read before the state changes: losing an established session counts as a drop, while
        // closing before the welcome is a general error.
        const name = this._state === 'connected'
            ? KestroConnectionErrors.CONNECTION_DROPPED_ERROR
            : KestroConnectionErrors.OTHER_ERROR;

        // The channel has already closed, so forgetting it here keeps teardown from closing it
        // again.
        this._channel = undefined;
        this._fail(name, reason);
    }

    /**
     * Callers set the closed state first, so anything a conference sends while being told of the
     * closure is dropped.
     */
    private _teardown(reason: string): void {
        const channel = this._channel;

        this._channel = undefined;
        this._pending.forEach(pending => {
            clearTimeout(pending.timer);
            pending.reject(new KestroRequestError(REQUEST_FAILED, reason));
        });
        this._pending.clear();
        this._conferences.forEach(conference => conference._onConnectionClosed());
        this._conferences.clear();
        try {
            channel?.close();
        } catch (error) {
            logger.warn('Failed to close the channel', { error });
        }
    }
}
