import { libraryLogger } from './logging';

const logger = libraryLogger('kestro/events');

type Listener = (...args: any[]) => void;

/**
 * The emitter behind the library's objects. A listener that throws is
 * logged and does not keep the others from hearing the event.
 */
export default class EventEmitter {
    private _listeners = new Map<string, Listener[]>();

    on(event: string, listener: Listener): this {
        const list = this._listeners.get(event);

        list ? list.push(listener) : this._listeners.set(event, [ listener ]);

        return this;
    }

    off(event: string, listener: Listener): this {
        const list = this._listeners.get(event);
        const index = list ? list.indexOf(listener) : -1;

        index >= 0 && list!.splice(index, 1);

        return this;
    }

    addEventListener(event: string, listener: Listener): this {
        return this.on(event, listener);
    }

    removeEventListener(event: string, listener: Listener): this {
        return this.off(event, listener);
    }

    /**
     * Calls the listeners of the event in the order they subscribed.
     */
    emit(event: string, ...args: unknown[]): void {
        for (const listener of [ ...this._listeners.get(event) ?? [] ]) {
            try {
                listener(...args);
            } catch (error) {
                logger.error('An event listener failed', { event, error });
            }
        }
    }

    listenerCount(event: string): number {
        return this._listeners.get(event)?.length ?? 0;
    }
}
