/*
 * Checks which component, and in one case which address, _getRouteToRender resolves to for a given
 * store. The tests prepare its inputs first: mount props, room, configuration, location URL,
 * platform and a mocked answer on WebRTC support. The browser group also sets a global APP and
 * replaces the window's location, so its cleanup must put both back before another test runs.
 */
import { Platform } from 'react-native';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { setRoom } from '#/features/base/conference/actions';
import { setConfig } from '#/features/base/config/actions';
import { setLocationURL } from '#/features/base/connection/actions';
import Conference from '#/features/conference-screen/components/Conference';
import { openWebApp } from '#/features/deep-linking/actions';
import DeepLinkingMobilePage from '#/features/deep-linking/components/DeepLinkingMobilePage';
import NoMobileApp from '#/features/deep-linking/components/NoMobileApp';
import UnsupportedDesktopBrowser from '#/features/unsupported-browser/components/UnsupportedDesktopBrowser';
import BlankPage from '#/features/welcome/components/BlankPage';
import WelcomePage from '#/features/welcome/components/WelcomePage';
import { KestroLibrary } from '#/platform/kestro';

import { _getRouteToRender } from '../routes';

describe('the route chooser on the phone', () => {
    let store: IStore;

    const mount = (props: object) => store.dispatch(appWillMount({ props }));

    beforeEach(() => {
        store = createAppStore();
        // Support is mocked as present so that the room and the props decide the route; the
        // unsupported case overrides this answer.
        jest.spyOn(KestroLibrary, 'isWebRtcSupported').mockReturnValue(true);
    });

    afterEach(() => jest.restoreAllMocks());

    test.each([
        [ 'a valid room', 'room', {}, Conference ],
        [ 'no room, welcome page left on', undefined, {}, WelcomePage ],
        [ 'no room, welcome page turned on', undefined, { welcomePageEnabled: true }, WelcomePage ],
        [ 'no room, welcome page turned off', undefined, { welcomePageEnabled: false }, BlankPage ],
        [ 'an empty room counts as none', '', { welcomePageEnabled: false }, BlankPage ]
    ])('%s', async (_name, room, props, component) => {
        mount(props);
        store.dispatch(setRoom(room));

        // The comparison covers the whole route, so a defined href beside the component would fail
        // it.
        await expect(_getRouteToRender(store.getState)).resolves.toEqual({ component });
    });

    test('a platform without real-time media gets the unsupported page whatever the room', async () => {
        jest.spyOn(KestroLibrary, 'isWebRtcSupported').mockReturnValue(false);
        store.dispatch(setRoom('room'));

        // The state itself is passed here, where the other tests pass getState; the chooser has to
        // accept both.
        await expect(_getRouteToRender(store.getState())).resolves.toEqual({ component: UnsupportedDesktopBrowser });
    });
});

describe('the route chooser in the browser build', () => {
    // Taken once, before any test replaces the property, so the cleanup has the real descriptor to
    // restore.
    const location = Object.getOwnPropertyDescriptor(window, 'location');
    let store: IStore;

    beforeEach(() => {
        (globalThis as any).APP = {};
        store = createAppStore();
        jest.spyOn(KestroLibrary, 'isWebRtcSupported').mockReturnValue(true);
        // Without configurable, the stub could be neither deleted in the cleanup nor defined again
        // for the next test.
        Object.defineProperty(window, 'location', { configurable: true, value: { href: 'https://meet.example/ctx' } });
    });

    afterEach(() => {
        delete (globalThis as any).APP;
        delete (window as any).location;
        // When location was not the window's own property there is no descriptor, and deleting the
        // stub is enough to uncover an inherited one.
        location && Object.defineProperty(window, 'location', location);
        jest.restoreAllMocks();
    });

    test('without a welcome page, no room goes to a new room of a generated name under the page', async () => {
        store.dispatch(setConfig({ enableWelcomePage: false }));

        const route = await _getRouteToRender(store.getState);

        expect(route.component).toBe(BlankPage);
        // The name differs between runs, so only its shape is checked: a capital and 12 to 45 more
        // letters, 13 to 46 in all, placed under the page's own path "/ctx".
        expect(route.href).toMatch(/^https:\/\/meet\.example\/ctx\/[A-Z][A-Za-z]{12,45}$/);
    });

    describe('a room opened at the page\'s own address', () => {
        beforeEach(() => {
            // This equals the stubbed page address, so the room "ctx" is already open at the page
            // and no href is expected in the routes below.
            store.dispatch(setLocationURL(new URL('https://meet.example/ctx')));
            store.dispatch(setRoom('ctx'));
        });

        afterEach(() => {
            delete (globalThis as any).interfaceConfig;
        });

        test.each([
            [ 'a phone browser with the app promoted', 'android', { MOBILE_APP_PROMO: true }, DeepLinkingMobilePage ],
            [ 'a phone browser without the app promoted', 'ios', { MOBILE_APP_PROMO: false }, NoMobileApp ],
            [ 'a desktop browser', 'web', {}, Conference ]
        ])('%s shows the deep links\' choice', async (_name, os, interfaceConfig, component) => {
            // The outer cleanup's restoreAllMocks puts the real OS back, so nothing is undone
            // here.
            jest.replaceProperty(Platform, 'OS', os as any);
            (globalThis as any).interfaceConfig = interfaceConfig;

            await expect(_getRouteToRender(store.getState)).resolves.toEqual({ component });
        });

        test('a desktop browser after the user chose to stay in it shows the conference', async () => {
            jest.replaceProperty(Platform, 'OS', 'web' as any);
            store.dispatch(openWebApp());

            await expect(_getRouteToRender(store.getState)).resolves.toEqual({ component: Conference });
        });
    });
});
