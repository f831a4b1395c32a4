import { getLogger } from '#/logger';
import { getProtectedStorage } from '#/platform/storage';

const logger = getLogger('features/base/persistence');

const STORAGE_KEY = 'persisted-state';

type Fields = Record<string, boolean>;

/**
 * Turns a stored copy into a sound starting state, dropping what does not
 * fit.
 */
export type Restore = (stored: Record<string, any>) => Record<string, any>;

/**
 * Keeps which slices, or which fields of them, survive a restart, and reads
 * and writes them in the protected store.
 */
class PersistenceRegistry {
    private _elements: Record<string, Fields | undefined> = {};
    private _restorers: Record<string, Restore | undefined> = {};
    private _lastWritten?: string;

    /**
     * Persists the whole slice, or only the fields set to true. A restore
     * function, when given, checks the stored copy before the store starts
     * from it.
     */
    register(name: string, fields?: Fields, restore?: Restore): void {
        this._elements[name] = fields;
        this._restorers[name] = restore;
    }

    /**
     * The stored part of every registered slice, to start the store with.
     * A stored copy that does not parse counts as none.
     */
    getPersistedState(): Record<string, any> {
        const text = getProtectedStorage().getItem(STORAGE_KEY);

        if (!text) {
            return {};
        }
        let stored: any;

        try {
            stored = JSON.parse(text);
        } catch (error) {
            logger.error('The persisted state does not parse; starting without it', { error });

            return {};
        }
        if (!stored || typeof stored !== 'object') {
            return {};
        }
        const result: Record<string, any> = {};

        for (const name of Object.keys(this._elements)) {
            const slice = stored[name];

            const restored = slice && typeof slice === 'object'
                ? this._restore(name, this._pick(name, slice))
                : undefined;

            restored && (result[name] = restored);
        }
        this._lastWritten = text;

        return result;
    }

    /**
     * Writes the registered part of the state when it changed.
     */
    persistState(state: Record<string, any>): void {
        const filtered: Record<string, any> = {};

        for (const name of Object.keys(this._elements)) {
            if (state[name] !== undefined) {
                filtered[name] = this._pick(name, state[name]);
            }
        }
        const text = JSON.stringify(filtered);

        if (text !== this._lastWritten) {
            this._lastWritten = text;
            try {
                getProtectedStorage().setItem(STORAGE_KEY, text);
            } catch (error) {
                logger.error('Failed to persist the state', { error });
            }
        }
    }

    /**
     * Forgets what was last written, so a new store writes afresh.
     */
    reset(): void {
        this._lastWritten = undefined;
    }

    private _restore(name: string, slice: Record<string, any>): Record<string, any> | undefined {
        const restore = this._restorers[name];

        if (!restore) {
            return slice;
        }
        try {
            return restore(slice);
        } catch (error) {
            logger.error('A persisted slice could not be restored; starting without it', { name, error });

            return undefined;
        }
    }

    private _pick(name: string, slice: Record<string, any>): Record<string, any> {
        const fields = this._elements[name];

        if (!fields) {
            return slice;
        }
        const picked: Record<string, any> = {};

        for (const field of Object.keys(fields)) {
            if (fields[field] && slice[field] !== undefined) {
                picked[field] = slice[field];
            }
        }

        return picked;
    }
}

export default new PersistenceRegistry();
