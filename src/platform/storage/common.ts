import { getLogger } from '#/logger';

const logger = getLogger('platform/storage');

/**
 * A synchronous key-value store whose keys can be enumerated in order.
 */
export interface ISyncStorage {
    readonly length: number;
    getItem(key: string): string | null;
    key(index: number): string | null;
    removeItem(key: string): void;
    setItem(key: string, value: string): void;
}

type WriteThrough = {
    remove(key: string): Promise<unknown>;
    set(key: string, value: string): Promise<unknown>;
};

/**
 * A store held in memory, kept in key order, optionally written through to
 * a persistent backend.
 */
export class MemoryStorage implements ISyncStorage {
    private _items = new Map<string, string>();
    private _backend?: WriteThrough;

    constructor(initial: Record<string, string> = {}, backend?: WriteThrough) {
        for (const key of Object.keys(initial).sort()) {
            this._items.set(key, initial[key]);
        }
        this._backend = backend;
    }

    get length(): number {
        return this._items.size;
    }

    key(index: number): string | null {
        return [ ...this._items.keys() ].sort()[index] ?? null;
    }

    getItem(key: string): string | null {
        return this._items.get(key) ?? null;
    }

    setItem(key: string, value: string): void {
        this._items.set(String(key), String(value));
        this._backend?.set(String(key), String(value)).catch(error => {
            logger.error('Failed to write a stored value', { key, error });
        });
    }

    removeItem(key: string): void {
        this._items.delete(key);
        this._backend?.remove(key).catch(error => {
            logger.error('Failed to remove a stored value', { key, error });
        });
    }
}

let current: ISyncStorage = new MemoryStorage();
let protectedStore: ISyncStorage = new MemoryStorage();
let storageSet = false;

/**
 * The key-value store the app uses.
 */
export function getStorage(): ISyncStorage {
    return current;
}

export function setStorage(storage: ISyncStorage): void {
    current = storage;
    storageSet = true;
}

/**
 * Whether a store was handed in (by a start-up that loaded the stored
 * values, or by a test); until then the app has only an empty memory store.
 */
export function isStorageSet(): boolean {
    return storageSet;
}

/**
 * The store kept apart for persisted state and secrets (the platform's
 * protected storage on the phone). Nothing reads it but persistence.
 */
export function getProtectedStorage(): ISyncStorage {
    return protectedStore;
}

export function setProtectedStorage(storage: ISyncStorage): void {
    protectedStore = storage;
}
