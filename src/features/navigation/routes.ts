import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { IStateful, IStore } from '#/features/app/types';
import { isRoomValid } from '#/features/base/conference/functions';
import { isBrowserBuild } from '#/features/base/lib/functions';
import { toState } from '#/features/base/redux/functions';
import Conference from '#/features/conference-screen/components/Conference';
import { getDeepLinkingPage } from '#/features/deep-linking/functions';
import { generateRoomWithoutSeparator } from '#/features/room-names/functions';
import UnsupportedDesktopBrowser from '#/features/unsupported-browser/components/UnsupportedDesktopBrowser';
import BlankPage from '#/features/welcome/components/BlankPage';
import WelcomePage from '#/features/welcome/components/WelcomePage';
import { isWelcomePageAppEnabled, isWelcomePageUserEnabled } from '#/features/welcome/functions';
import { KestroLibrary } from '#/platform/kestro';

/**
 * The screen to show, or (browser build only) an address the page must go
 * to instead.
 */
export interface IRoute {
    component: ComponentType<any>;
    href?: string;
}

function _getPageAddress(): string | undefined {
    return typeof window === 'undefined' ? undefined : window.location?.href;
}

/**
 * Chooses the screen for the state: the conference page for a valid room
 * (in the browser build, the deep links' page instead when they offer
 * one), else the welcome page (or a blank page when the app turns it off),
 * or in the browser build without a welcome page a new room of a generated
 * name; a platform without real-time media gets the unsupported-browser
 * page.
 */
export function _getRouteToRender(stateful: IStateful): Promise<IRoute> {
    const state = toState(stateful);
    const { room } = state['features/base/conference'];
    const browserBuild = isBrowserBuild();
    const phoneBrowser = browserBuild && (Platform.OS === 'android' || Platform.OS === 'ios');
    const route: IRoute = { component: BlankPage };

    if (!phoneBrowser && !KestroLibrary.isWebRtcSupported()) {
        route.component = UnsupportedDesktopBrowser;

        return Promise.resolve(route);
    }

    if (isRoomValid(room)) {
        if (browserBuild) {
            const href = state['features/base/connection'].locationURL?.href;
            const page = _getPageAddress();

            if (href && page !== href) {
                route.href = href;

                return Promise.resolve(route);
            }

            return getDeepLinkingPage(state).then(deepLinkingPage => {
                route.component = deepLinkingPage ?? Conference;

                return route;
            });
        }
        route.component = Conference;

        return Promise.resolve(route);
    }

    if (isWelcomePageUserEnabled(state)) {
        isWelcomePageAppEnabled(state) && (route.component = WelcomePage);
    } else {
        // The browser build without a welcome page goes to a new room.
        const page = _getPageAddress() ?? '';

        route.href = `${page.endsWith('/') ? page : `${page}/`}${generateRoomWithoutSeparator()}`;
    }

    return Promise.resolve(route);
}

/**
 * Shows on the mounted app root the screen the route chooser picks for the
 * current state; in the browser build a route with an address sends the
 * page there.
 */
export function _showRoute(store: IStore): Promise<void> {
    return _getRouteToRender(store.getState).then(route => {
        const app = store.getState()['features/base/app']?.app;

        if (route.href) {
            typeof window !== 'undefined' && window.location && (window.location.href = route.href);

            return;
        }
        if (typeof app?._navigate === 'function') {
            return app._navigate(route);
        }
    });
}
