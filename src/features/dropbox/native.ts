import { NativeModules } from 'react-native';

import { callShellModule } from '#/platform/shell';

/**
 * The shell's cloud-storage module, when the app has one.
 */
function _module(): any {
    return NativeModules.Dropbox;
}

function _call(method: string, ...args: unknown[]): Promise<any> {
    return callShellModule('Dropbox', method, ...args);
}

/**
 * Signs in to the cloud-storage service and answers the access token. On
 * the app the shell runs the sign-in itself: the key and the redirect
 * address are not handed to it.
 */
export function _authorizeDropbox(_appKey?: string, _redirectURI?: string): Promise<unknown> {
    return _call('authorize');
}

export function getDisplayName(token: string): Promise<unknown> {
    return _call('getDisplayName', token);
}

export function getSpaceUsage(token: string): Promise<unknown> {
    return _call('getSpaceUsage', token);
}

/**
 * Whether the shell offers the cloud-storage sign-in.
 */
export function isEnabled(): boolean {
    return _module()?.ENABLED === true;
}
