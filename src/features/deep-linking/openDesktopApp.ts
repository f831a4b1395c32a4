import { isBrowserBuild } from '#/features/base/lib/functions';

import { generateDeepLinkingURL } from './deepLinkingURL';
import logger from './logger';

/**
 * Browser build: settles once the page has loaded (at once when it had
 * already). Undefined elsewhere.
 */
const pageLoaded: Promise<void> | undefined = _waitForPageLoad();

function _waitForPageLoad(): Promise<void> | undefined {
    const page = typeof window === 'undefined' ? undefined : window;

    if (!isBrowserBuild() || typeof page?.addEventListener !== 'function') {
        return undefined;
    }
    if (page.document?.readyState === 'complete') {
        return Promise.resolve();
    }

    return new Promise(resolve => page.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Browser build: sends the page to the app-scheme address of the meeting
 * once the page has loaded; the installed app takes it from there.
 */
export function openDesktopApp(): Promise<void> {
    if (!pageLoaded) {
        logger.warn('No browser page to open the app from');

        return Promise.resolve();
    }

    return pageLoaded.then(() => {
        const url = generateDeepLinkingURL();

        if (url) {
            window.location.href = url;
        }
    });
}
