import { APP_SCHEME } from '#/features/base/app/constants';
import { getBrowserGlobal } from '#/features/base/config/functions';
import { URI_PROTOCOL_PATTERN } from '#/features/base/util/uri';

import logger from './logger';

const LEADING_PROTOCOL = new RegExp(`^${URI_PROTOCOL_PATTERN}`, 'i');

const SCHEME = /^[a-z][a-z0-9+.-]*$/i;

// Schemes that would run or read something in the page rather than open an
// app.
const REFUSED_SCHEMES = new Set([ 'about', 'blob', 'data', 'file', 'javascript', 'vbscript' ]);

/**
 * The app's scheme: the page's `interfaceConfig.APP_SCHEME` when it is a
 * scheme that opens an app, else the built-in one.
 */
function getAppScheme(): string {
    const scheme = getBrowserGlobal('interfaceConfig')?.APP_SCHEME;

    if (scheme === undefined || scheme === null || scheme === '') {
        return APP_SCHEME;
    }
    if (typeof scheme !== 'string' || !SCHEME.test(scheme) || REFUSED_SCHEMES.has(scheme.toLowerCase())) {
        logger.warn('Ignoring an app scheme that cannot open an app');

        return APP_SCHEME;
    }

    return scheme;
}

function getPageAddress(): string | undefined {
    const href = typeof window === 'undefined' ? undefined : window.location?.href;

    return typeof href === 'string' ? href : undefined;
}

/**
 * The page's address with its protocol replaced by the app's scheme, which
 * opens the meeting in the app; undefined without a page.
 */
export function generateDeepLinkingURL(): string | undefined {
    const href = getPageAddress();

    return href === undefined ? undefined : href.replace(LEADING_PROTOCOL, `${getAppScheme()}:`);
}
