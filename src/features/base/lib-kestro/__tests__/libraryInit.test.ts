/*
 * Checks how mounting the app brings up the conferencing library: the order of calls on it, and
 * that a transport installed earlier survives.
 */
import { createAppStore } from '#/features/app/store';
import { appWillMount } from '#/features/base/app/actions';
import { KestroLibrary } from '#/platform/kestro';
import { createSimulatedDeployment } from '#/platform/kestro/testing';

describe('initialising the conferencing library', () => {
    afterEach(() => jest.restoreAllMocks());

    test('mounting the app announces LIB_WILL_INIT, then initialises the library', () => {
        const calls: string[] = [];

        // Both mocks only record their name, so nothing is initialised and the array shows the
        // order across the two methods.
        jest.spyOn(KestroLibrary, 'setLogLevel').mockImplementation(() => {
            calls.push('setLogLevel');
        });
        jest.spyOn(KestroLibrary, 'init').mockImplementation(() => {
            calls.push('init');
        });

        createAppStore().dispatch(appWillMount({}));

        // The logging feature configures the library's loggers on LIB_WILL_INIT.
        expect(calls).toEqual([ 'setLogLevel', 'init' ]);
    });

    test('a transport handed in before the store is built stays in place', () => {
        const deployment = createSimulatedDeployment();
        // beforeCreate installs the simulated transport; mounting then runs the real init, which
        // must not replace it.
        const store = createAppStore({ beforeCreate: () => deployment.install() });

        store.dispatch(appWillMount({}));
        expect(KestroLibrary.getTransport()).toBe(deployment.transport);
    });
});
