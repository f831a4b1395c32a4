/**
 * One channel of an app to the deployment: what it says goes to the
 * deployment, what the deployment says goes out on the channel as text.
 */
import type { ServerMessage } from '../protocol';

export interface IServerSession {
    readonly id: string;

    /**
     * Whether the channel said hello and was welcomed.
     */
    readonly welcomed: boolean;

    /**
     * The channel closed: the session's members leave their rooms.
     */
    close(): void;

    /**
     * One text that arrived on the channel.
     */
    receive(text: unknown): void;
}

/**
 * What a session reports to: the deployment that opened it.
 */
export interface ISessionHost {

    /**
     * The session closed: its members leave.
     */
    closeSession(session: Session): void;

    /**
     * A fault of the room logic or of the channel's send.
     */
    internalError(error: unknown): void;

    /**
     * Called for each text the session receives.
     */
    receive(session: Session, text: unknown): void;
}

export class Session implements IServerSession {
    authenticated = false;
    closed = false;
    readonly id: string;
    readonly rooms = new Set<string>();
    welcomed = false;

    private readonly _host: ISessionHost;
    private readonly _onClose?: () => void;
    private readonly _send: (text: string) => void;

    constructor(host: ISessionHost, id: string, send: (text: string) => void, onClose?: () => void) {
        this._host = host;
        this.id = id;
        this._send = send;
        this._onClose = onClose;
    }

    receive(text: unknown): void {
        this.closed || this._host.receive(this, text);
    }

    close(): void {
        if (!this.closed) {
            this.closed = true;
            this._host.closeSession(this);
        }
    }

    send(message: ServerMessage): void {
        this.sendFrame(() => JSON.stringify(message));
    }

    /**
     * Sends the text of a message: a broadcast hands every session of the
     * room the same one, serialised once. False when it was not sent (the
     * session is closed, or the channel's send failed).
     */
    sendFrame(frame: () => string): boolean {
        if (this.closed) {
            return false;
        }
        try {
            this._send(frame());

            return true;
        } catch (error) {
            this._host.internalError(error);

            return false;
        }
    }

    /**
     * The deployment ends the session: its channel is closed.
     */
    end(): void {
        if (!this.closed) {
            this.close();
            this._onClose?.();
        }
    }
}
