/**
 * The configurations a deployment serves at "config.js": JSON data, one for
 * the whole deployment and optionally one per room.
 */
export interface IConfigAnswer {
    status: number;
    text?: string;
}

/**
 * The configuration of every room without one of its own, or a function
 * that makes it from the room asked for (none when the request names no
 * room).
 */
export type DefaultConfig = Record<string, unknown> | ((room?: string) => Record<string, unknown>);

export class ConfigStore {
    private _default: DefaultConfig = {};
    private _failure?: { room?: string; status: number; };
    private readonly _rooms = new Map<string, string>();
    private _defaultText?: string;

    setDefault(config: DefaultConfig): void {
        this._default = config;
        this._defaultText = undefined;
    }

    setRoom(room: string, config: Record<string, unknown>): void {
        this._rooms.set(room.toLowerCase(), JSON.stringify(config));
    }

    /**
     * Serves this text as it is (to try what the app makes of bad data).
     */
    setText(room: string | undefined, text: string): void {
        room === undefined ? (this._defaultText = text) : this._rooms.set(room.toLowerCase(), text);
    }

    /**
     * Answers with this HTTP status, for one room or for all.
     */
    fail(status: number, room?: string): void {
        this._failure = { room: room?.toLowerCase(), status };
    }

    clearFailure(): void {
        this._failure = undefined;
    }

    /**
     * The answer to a request for this address: 404 for anything but
     * ".../config.js", else the room's configuration or the default one.
     */
    answer(address: string): IConfigAnswer {
        let url: URL;

        try {
            url = new URL(address);
        } catch {
            return { status: 400 };
        }
        if (!url.pathname.endsWith('/config.js')) {
            return { status: 404 };
        }

        const room = url.searchParams.get('room')?.toLowerCase() || undefined;

        if (this._failure && (this._failure.room === undefined || this._failure.room === room)) {
            return { status: this._failure.status };
        }

        const text = (room && this._rooms.get(room)) ?? this._defaultText
            ?? JSON.stringify(typeof this._default === 'function' ? this._default(room) : this._default);

        return { status: 200, text };
    }
}
