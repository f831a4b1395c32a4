/**
 * The in-memory network of the simulated deployment: every delivery (a
 * message, a close, an HTTP answer) crosses it in a microtask of its own,
 * first in, first out.
 */
export class MemoryNetwork {
    private readonly _queue: Array<() => void> = [];
    private _scheduled = false;

    post(delivery: () => void): void {
        this._queue.push(delivery);
        this._schedule();
    }

    isIdle(): boolean {
        return !this._queue.length;
    }

    private _schedule(): void {
        if (!this._scheduled) {
            this._scheduled = true;
            Promise.resolve().then(() => this._step());
        }
    }

    private _step(): void {
        this._scheduled = false;

        const delivery = this._queue.shift();

        try {
            delivery?.();
        } finally {
            this._queue.length && this._schedule();
        }
    }
}
