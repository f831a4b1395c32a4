import { getLogger } from '#/logger';

import { setProtectedStorage, setStorage } from './common';
import type { ISyncStorage } from './common';

export * from './common';

const logger = getLogger('platform/storage');

type Backend = Pick<Storage, 'getItem' | 'key' | 'length' | 'removeItem' | 'setItem'>;

/**
 * The page's localStorage, or a map for this page's life where the browser
 * refuses it (storage turned off, a sandboxed frame).
 */
function openBackend(): Backend {
    try {
        const storage = window.localStorage;

        storage.getItem('');

        return storage;
    } catch (error) {
        logger.warn('localStorage is not available; values last until the page closes', { error });
    }
    const items = new Map<string, string>();

    return {
        get length() {
            return items.size;
        },
        getItem: key => items.get(key) ?? null,
        key: index => [ ...items.keys() ][index] ?? null,
        removeItem: key => void items.delete(key),
        setItem: (key, value) => void items.set(key, value)
    };
}

/**
 * The browser run's key-value store: the values under one prefix of
 * localStorage, read and written synchronously, listed in key order.
 */
export class LocalStorageStore implements ISyncStorage {
    private _backend: Backend;
    private _keys?: string[];
    private _prefix: string;

    constructor(prefix: string, backend: Backend = openBackend()) {
        this._prefix = prefix;
        this._backend = backend;
    }

    get length(): number {
        return this._sortedKeys().length;
    }

    key(index: number): string | null {
        return this._sortedKeys()[index] ?? null;
    }

    getItem(key: string): string | null {
        try {
            return this._backend.getItem(this._prefix + key);
        } catch (error) {
            logger.error('Failed to read a stored value', { key, error });

            return null;
        }
    }

    setItem(key: string, value: string): void {
        this._keys = undefined;
        try {
            this._backend.setItem(this._prefix + String(key), String(value));
        } catch (error) {
            // Typically the quota: the value is lost, the app goes on.
            logger.error('Failed to write a stored value', { key, error });
        }
    }

    removeItem(key: string): void {
        this._keys = undefined;
        try {
            this._backend.removeItem(this._prefix + key);
        } catch (error) {
            logger.error('Failed to remove a stored value', { key, error });
        }
    }

    /**
     * Drops the cached key list, when another window changed the storage.
     */
    invalidate(): void {
        this._keys = undefined;
    }

    private _sortedKeys(): string[] {
        if (!this._keys) {
            const keys: string[] = [];

            try {
                for (let i = 0; i < this._backend.length; i++) {
                    const key = this._backend.key(i);

                    key?.startsWith(this._prefix) && keys.push(key.slice(this._prefix.length));
                }
            } catch (error) {
                logger.error('Failed to list the stored values', { error });
            }
            this._keys = keys.sort();
        }

        return this._keys;
    }
}

/**
 * The store of one prefix of localStorage; nothing needs loading first, the
 * promise keeps the phone's signature.
 */
export function loadPersistentStorage(namespace = 'kestro/'): Promise<ISyncStorage> {
    return Promise.resolve(new LocalStorageStore(namespace));
}

/**
 * Opens both stores before the app's store is built, and keeps their key
 * lists fresh when another window of this origin writes. The browser has no
 * protected storage: persisted state goes to a second prefix of
 * localStorage, kept apart from the plain store.
 */
export async function loadAllStorage(): Promise<void> {
    const plain = new LocalStorageStore('kestro/');
    const secure = new LocalStorageStore('kestro-protected/');

    setStorage(plain);
    setProtectedStorage(secure);
    window.addEventListener('storage', () => {
        plain.invalidate();
        secure.invalidate();
    });
}
