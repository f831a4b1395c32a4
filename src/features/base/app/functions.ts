import type { IStateful } from '#/features/app/types';

import { toState } from '../redux/functions';
import { parseURIString } from '../util/uri';

import { APP_NAME, DEFAULT_SERVER_URL } from './constants';

/**
 * A launch property of the mounted app root, or undefined.
 */
export function getAppProp(stateful: IStateful, propName: string): any {
    const app = toState(stateful)['features/base/app']?.app;

    return app?.props?.[propName];
}

/**
 * The default server address: the server URL the user set in the settings,
 * then the root's `defaultURL` launch property, then the built-in one. A
 * server URL that names no host (one left as typed, which the settings
 * screen refused) is passed over.
 */
export function getDefaultURL(stateful: IStateful): string {
    const state = toState(stateful);
    const fromSettings = state['features/base/settings']?.serverURL;
    const fromProps = getAppProp(state, 'defaultURL');

    if (typeof fromSettings === 'string' && parseURIString(fromSettings)?.host) {
        return fromSettings;
    }

    return (typeof fromProps === 'string' && fromProps) || DEFAULT_SERVER_URL;
}

export function getName(): string {
    return APP_NAME;
}
