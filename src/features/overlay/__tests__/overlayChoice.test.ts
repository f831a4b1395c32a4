/*
 * Checks which overlay class `getOverlayToRender` returns for a given store state, without
 * rendering anything. Each test gets a fresh store, dispatches the actions that lead to a state,
 * then compares the choice by identity with the imported component. The app group expects only the
 * recorded fatal error to matter. The browser group fakes the browser build through globals and
 * expects the connection error, the suspension or the permission prompt to decide, each with a
 * full and a filmstrip-only variant.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { connectionFailed } from '#/features/base/connection/actions';
import { KestroConnectionErrors } from '#/platform/kestro';
import { MemoryStorage } from '#/platform/storage';

import { mediaPermissionPromptVisibilityChanged, setFatalError, suspendDetected } from '../actions';
import PageReloadFilmstripOnlyOverlay from '../components/PageReloadFilmstripOnlyOverlay';
import PageReloadOverlay from '../components/PageReloadOverlay';
import SuspendedFilmstripOnlyOverlay from '../components/SuspendedFilmstripOnlyOverlay';
import SuspendedOverlay from '../components/SuspendedOverlay';
import UserMediaPermissionsFilmstripOnlyOverlay from '../components/UserMediaPermissionsFilmstripOnlyOverlay';
import UserMediaPermissionsOverlay from '../components/UserMediaPermissionsOverlay';
import { getOverlayToRender } from '../functions';

let store: IStore;

/**
 * Reads `store` at call time, so after every dispatch it answers for the current state.
 */
const choice = () => getOverlayToRender(store.getState());
const failConnection = () => store.dispatch(connectionFailed({}, { name: KestroConnectionErrors.OTHER_ERROR }));

describe('the overlay to show', () => {
    beforeEach(() => {
        store = createAppStore({ storage: new MemoryStorage() });
    });

    describe('in the app', () => {
        // Both browser-build fields are set here, and the state check proves they really reached
        // the slice, so the undefined choice can't come from actions that did nothing.
        test('nothing without a fatal error, whatever the browser-build fields hold', () => {
            store.dispatch(suspendDetected());
            store.dispatch(mediaPermissionPromptVisibilityChanged(true, 'chrome'));

            expect(store.getState()['features/overlay']).toEqual({
                browser: 'chrome',
                isMediaPermissionPromptVisible: true,
                suspendDetected: true
            });
            expect(choice()).toBeUndefined();
        });

        test('the page-reload overlay while a fatal error is recorded', () => {
            store.dispatch(setFatalError({ name: 'any' }));
            expect(choice()).toBe(PageReloadOverlay);

            store.dispatch(setFatalError(undefined));
            expect(choice()).toBeUndefined();
        });
    });

    describe('in the browser build', () => {
        const global = globalThis as any;

        beforeEach(() => {
            global.APP = {};
            // `configurable` has to be true, or the `afterEach` below could not define the
            // property again to put 'ReactNative' back.
            Object.defineProperty(navigator, 'product', { configurable: true, value: 'Gecko' });
        });

        afterEach(() => {
            delete global.APP;
            delete global.interfaceConfig;
            Object.defineProperty(navigator, 'product', { configurable: true, value: 'ReactNative' });
        });

        // The third column holds functions because the table is built before any `beforeEach` has
        // made a store; they run inside the test, against that test's store.
        test.each([
            [ 'a fatal connection error', false, failConnection, PageReloadOverlay ],
            [ 'a suspended computer', false, () => store.dispatch(suspendDetected()), SuspendedOverlay ],
            [ 'the permission prompt', false, () => store.dispatch(mediaPermissionPromptVisibilityChanged(true, 'chrome')),
                UserMediaPermissionsOverlay ],
            [ 'a fatal connection error', true, failConnection, PageReloadFilmstripOnlyOverlay ],
            [ 'a suspended computer', true, () => store.dispatch(suspendDetected()), SuspendedFilmstripOnlyOverlay ],
            [ 'the permission prompt', true, () => store.dispatch(mediaPermissionPromptVisibilityChanged(true, 'chrome')),
                UserMediaPermissionsFilmstripOnlyOverlay ]
        ])('%s (filmstrip only: %s) picks its overlay', (_, filmStripOnly, make, expected) => {
            global.interfaceConfig = { filmStripOnly };
            make();

            expect(choice()).toBe(expected);
        });

        // In the browser build `needsRender` looks at the errors of the connection, conference and
        // config slices, so `fatalError` in the overlay slice has no say.
        test('a recorded fatal error alone shows nothing: the slices decide', () => {
            store.dispatch(setFatalError({ name: 'any' }));

            expect(choice()).toBeUndefined();
        });
    });
});
