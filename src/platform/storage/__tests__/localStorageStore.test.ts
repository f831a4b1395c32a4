/*
 * Checks the browser's prefixed store against a fake backend: that it isolates its prefix, sorts
 * its keys, refreshes its key list after changes and survives a refused write.
 */
import { LocalStorageStore } from '../index.web';

/**
 * A Storage over a map, optionally refusing writes as a full quota does.
 */
function fakeStorage(initial: Record<string, string> = {}, full = false) {
    const items = new Map(Object.entries(initial));

    // `items` is exposed beside the Storage members so a test can see the raw, prefixed keys.
    return {
        get length() {
            return items.size;
        },
        getItem: (key: string) => items.get(key) ?? null,
        items,
        // Keys come in insertion order, so any sorting a test sees is the store's own.
        key: (index: number) => [ ...items.keys() ][index] ?? null,
        removeItem: (key: string) => void items.delete(key),
        setItem: (key: string, value: string) => {
            if (full) {
                throw Object.assign(new Error('Quota exceeded'), { name: 'QuotaExceededError' });
            }
            items.set(key, value);
        }
    };
}

describe('the localStorage store', () => {
    test('sees only its own prefix, in key order', () => {
        // `kestro-protected/x` shares the letters `kestro` but not the slash, so it must stay
        // invisible.
        const backend = fakeStorage({ 'kestro/b': '2', 'kestro-protected/x': 'secret', 'kestro/a': '1', 'other': '0' });
        const store = new LocalStorageStore('kestro/', backend);

        expect(store.length).toBe(2);
        expect([ store.key(0), store.key(1), store.key(2) ]).toEqual([ 'a', 'b', null ]);
        expect(store.getItem('x')).toBeNull();

        // The key list was cached by the reads above; `0` appearing first proves that a write
        // drops it.
        store.setItem('0', 'zero');
        expect(store.key(0)).toBe('0');
        expect(backend.items.get('kestro/0')).toBe('zero');

        store.removeItem('a');
        expect([ store.length, store.getItem('a') ]).toEqual([ 2, null ]);
    });

    test('loses a value it cannot write without throwing', () => {
        const store = new LocalStorageStore('kestro/', fakeStorage({}, true));

        expect(() => store.setItem('config', 'x'.repeat(10))).not.toThrow();
        expect(store.getItem('config')).toBeNull();
    });
});
