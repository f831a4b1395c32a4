/*
 * Covers three parts of deep linking: which page a browser gets in place of the meeting, how the
 * page's address becomes an app-scheme address, and when the page moves there. The tests fake a
 * browser by defining globals on the test runtime, and teardown hooks remove them so that one case
 * does not leak into the next. The last group also loads the feature in an isolated module
 * registry, so that its modules see the faked page from the start.
 */
import { Platform } from 'react-native';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { setRoom } from '#/features/base/conference/actions';

import { openDesktopAppRequested, openWebApp } from '../actions';
import DeepLinkingMobilePage from '../components/DeepLinkingMobilePage';
import NoMobileApp from '../components/NoMobileApp';
import { generateDeepLinkingURL } from '../deepLinkingURL';
import { getDeepLinkingPage } from '../functions';
import { openDesktopApp } from '../openDesktopApp';

const PAGE = 'https://meet.example/ctx/room?lang=de#config.startWithAudioMuted=true';

/**
 * Read while the module loads, before a test replaces the property. It is undefined when the
 * runtime has no location, and the teardown then has nothing to put back.
 */
const locationDescriptor = Object.getOwnPropertyDescriptor(window, 'location');

/**
 * Gives the test the browser page's globals: the application object, the
 * interface configuration and the page's address.
 */
function provideBrowserPage(interfaceConfig?: object, href = PAGE) {
    // Marks the runtime as the browser build. Without this object interfaceConfig is not read,
    // which a later test shows by setting the configuration alone.
    (globalThis as any).APP = {};
    // Stays unset when no configuration is given, so a case can tell a page without one from a
    // page with an empty one.
    interfaceConfig && ((globalThis as any).interfaceConfig = interfaceConfig);
    // The property must be configurable, or later tests could not redefine it and the teardown
    // could not delete it.
    Object.defineProperty(window, 'location', { configurable: true, value: { href } });
}

afterEach(() => {
    delete (globalThis as any).APP;
    delete (globalThis as any).interfaceConfig;
    delete (window as any).location;
    locationDescriptor && Object.defineProperty(window, 'location', locationDescriptor);
    jest.restoreAllMocks();
});

describe('choosing the deep-linking page', () => {
    let store: IStore;

    // A fresh store for each case keeps the room and the choice to stay in the browser from
    // carrying over.
    beforeEach(() => {
        store = createAppStore();
    });

    // The promotion is on in these cases, so it is the missing room that decides, on every
    // platform.
    test.each([ 'android', 'ios', 'web' ])('without a room nothing is chosen (%s)', async os => {
        provideBrowserPage({ MOBILE_APP_PROMO: true });
        jest.replaceProperty(Platform, 'OS', os as any);

        await expect(getDeepLinkingPage(store.getState)).resolves.toBeUndefined();
    });

    // An unset promotion counts as on, but only if the configuration object exists: {} gives the
    // mobile page, undefined gives the other. The value 1 shows that a truthy setting is enough.
    test.each([
        [ 'the promotion unset', {}, DeepLinkingMobilePage ],
        [ 'the promotion on', { MOBILE_APP_PROMO: 1 }, DeepLinkingMobilePage ],
        [ 'the promotion off', { MOBILE_APP_PROMO: false }, NoMobileApp ],
        [ 'no interface configuration', undefined, NoMobileApp ]
    ])('a phone browser with %s', async (_name, interfaceConfig, page) => {
        provideBrowserPage(interfaceConfig);
        jest.replaceProperty(Platform, 'OS', 'android');
        store.dispatch(setRoom('room'));

        await expect(getDeepLinkingPage(store.getState)).resolves.toBe(page);
    });

    // The two undefined results have different causes: at first the desktop page is not offered,
    // and after openWebApp the launchInWeb flag ends the choice before that question is asked.
    test('a desktop browser gets no page, before and after the user chose to stay in it', async () => {
        provideBrowserPage({});
        jest.replaceProperty(Platform, 'OS', 'web' as any);
        store.dispatch(setRoom('room'));

        await expect(getDeepLinkingPage(store.getState)).resolves.toBeUndefined();
        store.dispatch(openWebApp());
        expect(store.getState()['features/deep-linking']).toEqual({ launchInWeb: true });
        await expect(getDeepLinkingPage(store.getState)).resolves.toBeUndefined();
    });
});

describe('the deep-linking address', () => {
    // The refused schemes fail at different checks: "JavaScript" has a valid form but is refused
    // once lowercased, "x:alert(1)//" breaks the pattern at its colon, and 7 is not a string. Each
    // falls back to the built-in scheme, with path, query and fragment unchanged.
    test.each([
        [ 'no scheme set', {}, 'org.kestro.meet://meet.example/ctx/room?lang=de#config.startWithAudioMuted=true' ],
        [ 'the page\'s scheme', { APP_SCHEME: 'my-app.beta' }, 'my-app.beta://meet.example/ctx/room?lang=de#config.startWithAudioMuted=true' ],
        [ 'a script scheme', { APP_SCHEME: 'JavaScript' }, 'org.kestro.meet://meet.example/ctx/room?lang=de#config.startWithAudioMuted=true' ],
        [ 'a scheme that is no scheme', { APP_SCHEME: 'x:alert(1)//' }, 'org.kestro.meet://meet.example/ctx/room?lang=de#config.startWithAudioMuted=true' ],
        [ 'a scheme that is not text', { APP_SCHEME: 7 }, 'org.kestro.meet://meet.example/ctx/room?lang=de#config.startWithAudioMuted=true' ]
    ])('with %s', (_name, interfaceConfig, url) => {
        provideBrowserPage(interfaceConfig);

        expect(generateDeepLinkingURL()).toBe(url);
    });

    test('outside the browser build the page\'s scheme is not read, and no page gives no address', () => {
        (globalThis as any).interfaceConfig = { APP_SCHEME: 'other' };
        Object.defineProperty(window, 'location', { configurable: true, value: { href: 'http://host/room' } });
        expect(generateDeepLinkingURL()).toBe('org.kestro.meet://host/room');

        delete (window as any).location;
        expect(generateDeepLinkingURL()).toBeUndefined();
    });
});

describe('opening the desktop app', () => {
    test('in the app it goes nowhere and throws nothing', async () => {
        const store = createAppStore();

        expect(() => store.dispatch(openDesktopAppRequested())).not.toThrow();
        await expect(openDesktopApp()).resolves.toBeUndefined();
    });

    /**
     * Loads the feature afresh on a browser page whose load has or has not
     * happened yet; gives the page's load listeners.
     */
    function loadOnBrowserPage(readyState: string) {
        const listeners: Array<() => void> = [];
        // A plain object stands in for location, so assigning href just leaves a text to compare
        // instead of navigating.
        const page = { href: PAGE };

        provideBrowserPage({ APP_SCHEME: 'meetapp' });
        // Replaces the location provided a moment ago with the object returned to the test, which
        // can then watch its href change.
        Object.defineProperty(window, 'location', { configurable: true, value: page });
        // Load listeners are collected instead of run, so the test itself decides when the page
        // finishes loading.
        (window as any).addEventListener = (name: string, listener: () => void) => {
            name === 'load' && listeners.push(listener);
        };
        (window as any).document = { readyState };

        let feature: any;
        let appStore: any;

        // The globals must be set before this point. The store is required in the same registry as
        // the feature, so both share one set of action symbols and registrations; the copies
        // imported at the top of the module are different instances.
        jest.isolateModules(() => {
            require('#/logger').Logger.setConsoleOutput(process.env.KESTRO_LOG === '1');
            feature = require('..');
            appStore = require('#/features/app/store');
        });

        return { feature, listeners, page, store: appStore.createAppStore() };
    }

    // Runs in addition to the outer teardown, which does not remove these two globals.
    afterEach(() => {
        delete (window as any).addEventListener;
        delete (window as any).document;
    });

    test('the page goes to the app-scheme address only once it has loaded', async () => {
        const { feature, listeners, page, store } = loadOnBrowserPage('loading');

        store.dispatch(feature.openDesktopAppRequested());
        // Lets pending promise callbacks run, so that a navigation made too early would show in
        // the next check.
        await Promise.resolve();
        expect(page.href).toBe(PAGE);
        expect(listeners).toHaveLength(1);

        listeners[0]();
        // A timer fires after the queued promise callbacks, so the steps that follow the load have
        // finished before the address is compared.
        await new Promise(resolve => setTimeout(resolve, 0));
        expect(page.href).toBe('meetapp://meet.example/ctx/room?lang=de#config.startWithAudioMuted=true');
    });

    test('a page that had loaded before the feature goes at once', async () => {
        const { feature, listeners, page } = loadOnBrowserPage('complete');

        await feature.openDesktopApp();
        // A page that has already loaded fires no further load event, so waiting for one here
        // would never end.
        expect(listeners).toHaveLength(0);
        expect(page.href).toMatch(/^meetapp:\/\/meet\.example\//);
    });
});
