import type { ComponentType } from 'react';

import type { IStateful } from '#/features/app/types';
import { Platform } from 'react-native';
import { getBrowserGlobal } from '#/features/base/config/functions';
import { toState } from '#/features/base/redux/functions';

import DeepLinkingDesktopPage from './components/DeepLinkingDesktopPage';
import DeepLinkingMobilePage from './components/DeepLinkingMobilePage';
import NoMobileApp from './components/NoMobileApp';

/**
 * Whether the desktop page is offered: never in this build.
 */
export function _shouldShowDeepLinkingDesktopPage(): Promise<boolean> {
    return Promise.resolve(false);
}

/**
 * Browser build: the page to show in place of the meeting, or undefined.
 * A phone's browser gets the mobile app's page unless the deployment turns
 * the promotion off; a desktop browser gets the desktop page unless the
 * user chose to stay in the browser.
 */
export function getDeepLinkingPage(stateful: IStateful): Promise<ComponentType<any> | undefined> {
    const state = toState(stateful);

    if (!state['features/base/conference']?.room) {
        return Promise.resolve(undefined);
    }
    if (Platform.OS === 'android' || Platform.OS === 'ios') {
        const interfaceConfig = getBrowserGlobal('interfaceConfig');
        const promo = interfaceConfig?.MOBILE_APP_PROMO;

        return Promise.resolve(interfaceConfig && (promo === undefined || promo) ? DeepLinkingMobilePage : NoMobileApp);
    }
    if (state['features/deep-linking']?.launchInWeb) {
        return Promise.resolve(undefined);
    }

    return _shouldShowDeepLinkingDesktopPage().then(show => (show ? DeepLinkingDesktopPage : undefined));
}
