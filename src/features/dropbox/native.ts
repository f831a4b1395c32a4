import { NativeModules } from 'react-native';

/**
 * The shell's cloud-storage module, when the app has one.
 */
function _module(): any {
    return NativeModules.Dropbox;
}

function _call(method: string, ...args: unknown[]): Promise<any> {
    const module = _module();

    if (typeof module?.[method] !== 'function') {
        return Promise.reject(new Error(`The cloud-storage module has no ${method}`));
    }
    try {
        return Promise.resolve(module[method](...args));
    } catch (error) {
        return Promise.reject(error);
    }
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
