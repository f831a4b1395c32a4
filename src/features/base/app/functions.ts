import type { IStateful } from '#/features/app/types';

import { toState } from '../redux';

import { APP_NAME, DEFAULT_SERVER_URL } from './constants';

/**
 * A launch property of the mounted app root, or undefined.
 */
export function getAppProp(stateful: IStateful, propName: string): any {
    const app = toState(stateful)['features/base/app']?.app;

    return app?.props?.[propName];
}

/**
 * The default server address: the root's `defaultURL` launch property, then
 * the settings' server URL, then the built-in one.
 */
export function getDefaultURL(stateful: IStateful): string {
    const state = toState(stateful);
    const fromProps = getAppProp(state, 'defaultURL');
    const fromSettings = state['features/base/settings']?.serverURL;

    return (typeof fromProps === 'string' && fromProps)
        || (typeof fromSettings === 'string' && fromSettings)
        || DEFAULT_SERVER_URL;
}

export function getName(): string {
    return APP_NAME;
}
