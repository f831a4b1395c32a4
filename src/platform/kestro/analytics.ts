import { libraryLogger } from './logging';

const logger = libraryLogger('kestro/analytics');

/**
 * A handler the app's analytics set-up creates from a handler script.
 */
export interface IAnalyticsHandler {
    dispose?: () => void;
    sendEvent: (event: Record<string, unknown>) => void;
}

// Events sent before any handler is set wait, up to this many.
const MAX_CACHED_EVENTS = 100;

/**
 * Forwards usage events to the handlers the app gives it, with the
 * permanent properties added to every event's attributes.
 */
export class Analytics {
    private _cache: Array<Record<string, unknown>> | undefined = [];
    private _conferenceName?: string;
    private _handlers: IAnalyticsHandler[] = [];
    private _permanentProperties: Record<string, unknown> = {};

    sendEvent(event: Record<string, unknown>): void {
        if (typeof event !== 'object' || event === null) {
            throw new TypeError('An analytics event must be a record');
        }
        if (!this._handlers.length) {
            this._cache && this._cache.length < MAX_CACHED_EVENTS && this._cache.push(event);

            return;
        }
        this._deliver(event);
    }

    addPermanentProperties(properties: Record<string, unknown>): void {
        this._permanentProperties = { ...this._permanentProperties, ...properties };
    }

    setConferenceName(name: string | undefined): void {
        this._conferenceName = name;
    }

    getConferenceName(): string | undefined {
        return this._conferenceName;
    }

    /**
     * Hands the events to these handlers from now on, starting with those
     * that waited.
     */
    setAnalyticsHandlers(handlers: IAnalyticsHandler[]): void {
        this._handlers = Array.isArray(handlers) ? [ ...handlers ] : [];

        const cached = this._cache ?? [];

        this._cache = this._handlers.length ? undefined : [];
        this._handlers.length && cached.forEach(event => this._deliver(event));
    }

    /**
     * Drops the handlers and the waiting events; later events are dropped
     * until handlers are set again. Answers whether anything was dropped.
     */
    dispose(): boolean {
        const hadSomething = this._handlers.length > 0 || Boolean(this._cache?.length);

        this._handlers.forEach(handler => {
            try {
                handler.dispose?.();
            } catch (error) {
                logger.warn('An analytics handler failed to dispose', { error });
            }
        });
        this._handlers = [];
        this._cache = undefined;

        return hadSomething;
    }

    private _deliver(event: Record<string, unknown>): void {
        const attributes = typeof event.attributes === 'object' && event.attributes !== null
            ? event.attributes as Record<string, unknown>
            : {};
        const full = {
            ...event,
            attributes: {
                ...this._permanentProperties,
                ...(this._conferenceName ? { conference_name: this._conferenceName } : {}),
                ...attributes
            }
        };

        this._handlers.forEach(handler => {
            try {
                handler.sendEvent(full);
            } catch (error) {
                logger.warn('An analytics handler failed', { error });
            }
        });
    }
}
