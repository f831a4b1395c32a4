import { isBrowserBuild } from '#/features/base/lib';
import { isRecord } from '#/features/base/util';

/**
 * A random whole number from `min` to `max`, both included.
 */
export function randomInt(min: number, max: number): number {
    return min + Math.floor(Math.random() * (max - min + 1));
}

/**
 * Browser build: a field of the page's interface configuration; always
 * undefined in the app.
 */
export function getInterfaceConfigValue(name: string): unknown {
    const interfaceConfig = isBrowserBuild() ? (globalThis as any).interfaceConfig : undefined;

    return isRecord(interfaceConfig) ? interfaceConfig[name] : undefined;
}
