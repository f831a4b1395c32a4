/**
 * Failures a test or tool arms for the next connection, join, recording or
 * dial; each is taken by the one it fails.
 */
import type { IFailure } from './model';

export class ArmedFailures {
    private readonly _connections: IFailure[] = [];
    private readonly _dials = new Map<string, string>();
    private readonly _joins = new Map<string, IFailure>();
    private readonly _recordings = new Map<string, string>();

    failNextConnection(failure: IFailure): void {
        this._connections.push(failure);
    }

    failNextJoin(room: string, failure: IFailure): void {
        this._joins.set(room, failure);
    }

    failNextRecording(room: string, error: string): void {
        this._recordings.set(room, error);
    }

    failNextDial(room: string, error: string): void {
        this._dials.set(room, error);
    }

    takeConnection(): IFailure | undefined {
        return this._connections.shift();
    }

    takeJoin(room: string): IFailure | undefined {
        return take(this._joins, room);
    }

    /**
     * The recording error armed for the room, if any.
     */
    takeRecording(room: string): string | undefined {
        return take(this._recordings, room);
    }

    /**
     * The dial error armed for the room, if any.
     */
    takeDial(room: string): string | undefined {
        return take(this._dials, room);
    }
}

function take<T>(armed: Map<string, T>, room: string): T | undefined {
    const failure = armed.get(room);

    failure && armed.delete(room);

    return failure;
}
