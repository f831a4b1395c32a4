import { NativeModules } from 'react-native';

import { SHELL_MODULES } from './index';
import type { ShellModuleName } from './index';

/**
 * Installs a native module of the shell, as the phone would offer it.
 */
export function installNativeModule(name: ShellModuleName, module: object): void {
    (NativeModules as any)[name] = module;
}

/**
 * Removes every shell module, so each is absent until a test installs it.
 */
export function resetNativeModules(): void {
    for (const name of SHELL_MODULES) {
        delete (NativeModules as any)[name];
    }
}

/**
 * The modules present by default: none of the optional ones, so each
 * feature shows its behaviour for an absent module unless a test installs
 * the module.
 */
export function installDefaultNativeModules(): void {
    resetNativeModules();
}
