/*
 * Each case installs a MemoryStorage as the protected store, registers slices on a registry of its
 * own and compares what getPersistedState hands back. The data gets there either through
 * persistState or as text seeded in the storage. The storage is a module-wide setting, so a case
 * has to install its own before the registry reads or writes.
 */
import { MemoryStorage, setProtectedStorage } from '#/platform/storage';

import PersistenceRegistryInstance from '../PersistenceRegistry';

/**
 * The module exports an instance, not its class, so the class is reached through `constructor`. A
 * new object starts with no registrations and no last-written text.
 */
function freshRegistry() {
    return new (PersistenceRegistryInstance.constructor as any)();
}

describe('PersistenceRegistry', () => {
    test('persists a whole slice, or only its named fields, and reads them back', () => {
        const storage = new MemoryStorage();

        setProtectedStorage(storage);

        const registry = freshRegistry();

        registry.register('features/whole');
        registry.register('features/some', { kept: true, dropped: false });
        registry.persistState({
            'features/whole': { a: 1, b: 2 },
            'features/some': { kept: 'yes', dropped: 'no', other: 3 },
            'features/unregistered': { c: 3 }
        });

        // A second registry over the same storage plays the restart: it shares no memory with the
        // first, so its result can come from the stored text alone.
        const restarted = freshRegistry();

        restarted.register('features/whole');
        restarted.register('features/some', { kept: true, dropped: false });
        expect(restarted.getPersistedState()).toEqual({
            'features/whole': { a: 1, b: 2 },
            'features/some': { kept: 'yes' }
        });
    });

    test('a stored copy that does not parse counts as none', () => {
        const storage = new MemoryStorage({ 'persisted-state': '{not json' });

        setProtectedStorage(storage);

        const registry = freshRegistry();

        registry.register('features/whole');
        expect(registry.getPersistedState()).toEqual({});
    });

    test('a restore function checks the stored copy; one that throws leaves the slice out', () => {
        setProtectedStorage(new MemoryStorage({
            'persisted-state': JSON.stringify({ 'features/checked': { a: 1, b: 'x' }, 'features/broken': { c: 1 } })
        }));

        const registry = freshRegistry();

        // With no field list the whole slice is picked, so `b` reaches the restore function, whose
        // result replaces the slice.
        registry.register('features/checked', undefined, (stored: any) => ({ a: stored.a }));
        registry.register('features/broken', undefined, () => {
            throw new Error('unreadable');
        });
        expect(registry.getPersistedState()).toEqual({ 'features/checked': { a: 1 } });
    });
});
