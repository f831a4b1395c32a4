import type { IStateful } from '#/features/app/types';
import { getAppProp } from '#/features/base/app/functions';
import { isBrowserBuild } from '#/features/base/lib/functions';
import { toState } from '#/features/base/redux/functions';
import { parseStandardURIString } from '#/features/base/util/uri';

/**
 * Whether the app shows the welcome page outside a meeting: the launch
 * property `welcomePageEnabled` when the shell gives a boolean, else true.
 * Without it the app shows a blank page.
 */
export function isWelcomePageAppEnabled(stateful: IStateful): boolean {
    const enabled = getAppProp(stateful, 'welcomePageEnabled');

    return typeof enabled === 'boolean' ? enabled : true;
}

/**
 * Whether the user allows the welcome page. On the phone there is no such
 * choice; the browser build follows the configuration's
 * `enableWelcomePage`.
 */
export function isWelcomePageUserEnabled(stateful: IStateful): boolean {
    if (!isBrowserBuild()) {
        return true;
    }

    return toState(stateful)['features/base/config']?.enableWelcomePage !== false;
}

const OPENABLE_PROTOCOLS = new Set([ 'http:', 'https:', 'mailto:' ]);

/**
 * Whether the side bar may hand an address to the platform: a web page
 * (http or https, with a host) or a new e-mail (mailto).
 */
export function isOpenableURL(url: unknown): url is string {
    if (typeof url !== 'string') {
        return false;
    }
    const { host, protocol } = parseStandardURIString(url.trim());
    const scheme = protocol.toLowerCase();

    return OPENABLE_PROTOCOLS.has(scheme) && (scheme === 'mailto:' || Boolean(host));
}
