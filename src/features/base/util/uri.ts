/**
 * A URI taken apart. `toString()` gives the text form of the current
 * fields, so a field changed after parsing shows in the text.
 */
export interface IURIRecord {
    hash: string;

    /**
     * Host name and port (no user information).
     */
    host: string;
    hostname: string;
    pathname: string;
    port: string;

    /**
     * The scheme with its colon, as written, or '' when there is none.
     */
    protocol: string;
    search: string;
    toString(): string;
}

/**
 * A meeting address taken apart.
 */
export interface IParsedURI extends IURIRecord {

    /**
     * The path up to and including its last '/': where the deployment lies.
     */
    contextRoot: string;

    /**
     * The last path segment, decoded, or undefined when it is empty.
     */
    room?: string;
}

/**
 * The scheme of a URI with its colon, as a pattern text (case-insensitive,
 * not anchored).
 */
export const URI_PROTOCOL_PATTERN = '([a-z][a-z0-9+.-]*:)';

// scheme, authority, path, query, fragment
const URI_PATTERN = new RegExp(`^${URI_PROTOCOL_PATTERN}?(?:\\/\\/([^/?#]*))?([^?#]*)(\\?[^#]*)?(#.*)?$`, 'i');

/**
 * Where the port's colon stands in a host, or -1 when there is none; the
 * colons inside an IPv6 literal's brackets are its own. A host of a port
 * alone (":8080") has an empty host name.
 */
function _getPortStart(host: string): number {
    if (host.startsWith('[')) {
        const end = host.indexOf(']:');

        return end < 0 ? -1 : end + 1;
    }

    return host.lastIndexOf(':');
}

/**
 * Splits an authority into host name and port; user information, which
 * could carry a password, is dropped.
 */
function _splitAuthority(authority: string) {
    const host = authority.substring(authority.lastIndexOf('@') + 1);
    const portStart = _getPortStart(host);

    if (portStart >= 0) {
        return {
            host,
            hostname: host.substring(0, portStart),
            port: host.substring(portStart + 1)
        };
    }

    return { host, hostname: host, port: '' };
}

function _uriText(this: IURIRecord): string {
    const authority = this.host ? `//${this.host}` : '';

    return `${this.protocol}${authority}${this.pathname}${this.search}${this.hash}`;
}

/**
 * Parses a text as a standard URI. The path always starts with '/'.
 */
export function parseStandardURIString(text: string): IURIRecord {
    const match = URI_PATTERN.exec(text) ?? [];
    const [ , protocol = '', authority = '', path = '', search = '', hash = '' ] = match;
    const pathname = path.startsWith('/') ? path : `/${path}`;

    return {
        ..._splitAuthority(authority),
        hash,
        pathname,
        protocol,
        search,
        toString: _uriText
    };
}

/**
 * The path prefix, ending in '/', under which the deployment lies.
 */
export function getContextRoot(pathname: string): string {
    return pathname.substring(0, pathname.lastIndexOf('/') + 1);
}

/**
 * The context root of a location: its path up to and including the last
 * '/' (at least "/").
 */
export function getLocationContextRoot(location: { pathname: string; }): string {
    return getContextRoot(location.pathname || '/') || '/';
}

function _decodeRoom(segment: string): string | undefined {
    if (!segment) {
        return undefined;
    }
    try {
        return decodeURIComponent(segment);
    } catch {
        // A stray '%' is taken as written.
        return segment;
    }
}

/**
 * Parses a meeting address: a full URL, or a bare room name (then it has
 * no host). No input (or only white space) gives undefined.
 */
export function parseURIString(uri?: string | null): IParsedURI | undefined {
    if (typeof uri !== 'string' || !uri.trim()) {
        return undefined;
    }
    const record = parseStandardURIString(uri.trim());
    const { pathname } = record;

    return {
        ...record,
        contextRoot: getContextRoot(pathname),
        room: _decodeRoom(pathname.substring(pathname.lastIndexOf('/') + 1))
    };
}

/**
 * The text form of a URL record, or the text itself.
 */
export function toURLString(url?: string | URL | IURIRecord | null): string | undefined {
    if (url === undefined || url === null) {
        return undefined;
    }
    if (typeof url === 'string') {
        return url;
    }

    return url instanceof URL ? url.href : url.toString();
}

/**
 * Builds a meeting's location URL from the text form of the parsed address;
 * every navigation makes a new record, compared by identity. Throws when
 * the text is no valid URL.
 */
export function createLocationURL(location: IURIRecord): URL {
    return new URL(location.toString());
}

/**
 * Whether a value is the text of an absolute "http:" or "https:" URL, the
 * only addresses the app opens, shares or loads pictures from.
 */
export function isHttpURL(value: unknown): value is string {
    if (typeof value !== 'string') {
        return false;
    }
    try {
        const { protocol } = new URL(value);

        return protocol === 'http:' || protocol === 'https:';
    } catch {
        return false;
    }
}
