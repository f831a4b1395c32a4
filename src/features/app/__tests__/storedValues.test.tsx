import type { ComponentType } from 'react';

jest.mock('#/features/base/app/components/App', () => {
    const { createElement } = jest.requireActual('react');
    const { Text } = jest.requireActual('react-native');
    const { getStorage } = jest.requireActual('#/platform/storage');

    // What the store would be built from at the app root's mount.
    return () => createElement(Text, { testID: 'app' }, String(getStorage().getItem('probe')));
});

/**
 * Loads the phone entry in a fresh module registry, after `before` ran in
 * it, with the stored value "stored" waiting in the device's storage.
 */
async function loadEntry(before?: (storage: any) => void) {
    const asyncStorageModule = require('@react-native-async-storage/async-storage');
    const AsyncStorage = asyncStorageModule.default ?? asyncStorageModule;
    const { AppRegistry } = require('react-native');
    const storage = require('#/platform/storage');
    let root: ComponentType<any> | undefined;

    await AsyncStorage.setItem('kestro/probe', 'stored');
    before?.(storage);
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((...args: any[]) => {
        // The provider runs again for every start of the root.
        args[0] === 'App' && expect(root = args[1]()).toBe(args[1]());

        return args[0];
    });
    require('#/app-entry');

    return {
        AsyncStorage,
        React: require('react'),
        Root: root!,
        // Without its own cleanup hook: it is loaded inside a test.
        testing: require('@testing-library/react-native/pure')
    };
}

// These tests load the whole app in a fresh module registry: on a cold
// transform cache that alone can pass the default timeout.
jest.setTimeout(60000);

describe('the phone entry', () => {
    beforeEach(() => jest.resetModules());
    let cleanup: (() => void) | undefined;

    afterEach(() => {
        cleanup?.();
        jest.restoreAllMocks();
    });

    test('the App root builds its store once the stored values are loaded', async () => {
        const { React, Root, testing } = await loadEntry();

        cleanup = testing.cleanup;
        testing.render(React.createElement(Root, { url: null }));
        await testing.waitFor(() => expect(testing.screen.getByTestId('app').props.children).toBe('stored'));
    });

    test('stores handed in before the entry loads (the browser run) are not loaded again: the root draws at once', async () => {
        const { AsyncStorage, React, Root, testing } = await loadEntry(({ MemoryStorage, setStorage }) =>
            setStorage(new MemoryStorage({ probe: 'handed in' })));
        const getAllKeys = jest.spyOn(AsyncStorage, 'getAllKeys');

        cleanup = testing.cleanup;
        testing.render(React.createElement(Root, { url: null }));
        expect(testing.screen.getByTestId('app').props.children).toBe('handed in');
        expect(getAllKeys).not.toHaveBeenCalled();
    });
});
