import type { IParsedURI } from '#/features/base/util/uri';
import { getContextRoot } from '#/features/base/util/uri';

/**
 * Fills what a meeting address lacks from the default server address. An
 * address with a host is kept; one without (a bare room name) takes host,
 * port and protocol from the default, and its path goes under the default's
 * path, which thereby gives the context root too.
 */
export function fillDefaults(location: IParsedURI | undefined, defaultLocation: IParsedURI | undefined) {
    if (!location) {
        return defaultLocation;
    }
    if (location.host || !defaultLocation) {
        return location;
    }
    const base = defaultLocation.pathname.endsWith('/')
        ? defaultLocation.pathname
        : `${defaultLocation.pathname}/`;
    const pathname = base + location.pathname.substring(1);

    return {
        ...location,
        contextRoot: getContextRoot(pathname),
        host: defaultLocation.host,
        hostname: defaultLocation.hostname,
        pathname,
        port: defaultLocation.port,
        protocol: defaultLocation.protocol
    };
}

/**
 * The scheme the configuration is downloaded over: the address's own when
 * it is http or https, else https.
 */
export function getDownloadScheme(protocol: string): string {
    const scheme = protocol.toLowerCase();

    return scheme === 'http:' || scheme === 'https:' ? scheme : 'https:';
}

/**
 * Where a deployment lies: scheme, host and context root. Its stored
 * configuration is kept under this address.
 */
export function getBaseURL({ contextRoot, host, protocol }: IParsedURI): string {
    return `${getDownloadScheme(protocol)}//${host}${contextRoot || '/'}`;
}

/**
 * The address of a deployment's configuration; the room, lower-cased, is
 * encoded so it cannot add or cut query parameters.
 */
export function getConfigURL(baseURL: string, room?: string): string {
    return room
        ? `${baseURL}config.js?room=${encodeURIComponent(room.toLowerCase())}`
        : `${baseURL}config.js`;
}
