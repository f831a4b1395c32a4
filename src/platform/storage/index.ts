import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLogger } from '#/logger';

import { MemoryStorage, setProtectedStorage, setStorage } from './common';
import type { ISyncStorage } from './common';

export * from './common';

const logger = getLogger('platform/storage');

/**
 * Loads every stored value from AsyncStorage into a write-through memory
 * store. A store that cannot be read starts empty.
 */
export async function loadPersistentStorage(namespace = 'kestro/'): Promise<ISyncStorage> {
    let initial: Record<string, string> = {};

    try {
        const keys = (await AsyncStorage.getAllKeys()).filter(k => k.startsWith(namespace));
        const pairs = await AsyncStorage.multiGet(keys);

        initial = Object.fromEntries(pairs
            .filter(([ , v ]) => v !== null)
            .map(([ k, v ]) => [ k.slice(namespace.length), v as string ]));
    } catch (error) {
        logger.error('Failed to load the stored values', { error });
    }

    return new MemoryStorage(initial, {
        remove: key => AsyncStorage.removeItem(namespace + key),
        set: (key, value) => AsyncStorage.setItem(namespace + key, value)
    });
}

/**
 * Loads both stores before the app's store is built.
 */
export async function loadAllStorage(): Promise<void> {
    const [ plain, secure ] = await Promise.all([
        loadPersistentStorage('kestro/'),
        loadPersistentStorage('kestro-protected/')
    ]);

    setStorage(plain);
    setProtectedStorage(secure);
}
