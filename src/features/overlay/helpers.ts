import { isBrowserBuild } from '#/features/base/lib/functions';
import { isRecord } from '#/features/base/util/record';
import { KestroConferenceErrors } from '#/platform/kestro';

/**
 * Whether a conference error says the deployment does not take the room's
 * name: no rejoin can mend that.
 */
export function isRoomNameRefusal(error: unknown): boolean {
    return isRecord(error) && error.name === KestroConferenceErrors.ROOM_NAME_INVALID;
}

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
