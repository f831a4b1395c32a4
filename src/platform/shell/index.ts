import { NativeModules } from 'react-native';

import { getLogger } from '#/logger';

const logger = getLogger('platform/shell');

export interface IShellEvent {
    data: Record<string, unknown>;
    name: string;
    scope?: string;
}

type ShellEventListener = (event: IShellEvent) => void;

const listeners = new Set<ShellEventListener>();

/**
 * Watches the events the app reports to the shell (the browser shell's log,
 * tests).
 */
export function addShellEventListener(listener: ShellEventListener): () => void {
    listeners.add(listener);

    return () => listeners.delete(listener);
}

/**
 * Delivers one event to the native shell through its `ExternalAPI` module,
 * identifying the app instance by the `externalAPIScope` launch property.
 * A shell without that module, or one that throws, loses only the event.
 */
export function sendEvent(
        store: { getState: () => any; } | undefined,
        name: string,
        data: Record<string, unknown> = {}): void {
    const scope = store?.getState()['features/base/app']?.app?.props?.externalAPIScope;
    const event: IShellEvent = { data, name, scope };

    try {
        NativeModules.ExternalAPI?.sendEvent?.(name, data, scope);
    } catch (error) {
        logger.error('The shell refused an event', { name, error });
    }
    listeners.forEach(listener => {
        try {
            listener(event);
        } catch (error) {
            logger.error('A shell event listener failed', { name, error });
        }
    });
}

/**
 * The names of the shell's native modules the app may use.
 */
export const SHELL_MODULES = [
    'AndroidSettings',
    'AudioMode',
    'Dropbox',
    'ExternalAPI',
    'GoogleSignIn',
    'Invite',
    'LaunchOptions',
    'PictureInPicture',
    'SoundPlayer'
] as const;

export type ShellModuleName = typeof SHELL_MODULES[number];

/**
 * Calls a method of a shell module and gives its answer as a promise; an
 * absent module or method, or one that throws, rejects.
 */
export function callShellModule(name: ShellModuleName, method: string, ...args: unknown[]): Promise<any> {
    const module = (NativeModules as Record<string, any>)[name];

    if (typeof module?.[method] !== 'function') {
        return Promise.reject(new Error(`The ${name} module has no ${method}`));
    }
    try {
        return Promise.resolve(module[method](...args));
    } catch (error) {
        return Promise.reject(error);
    }
}
