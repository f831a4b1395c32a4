import { parseStandardURIString } from '#/features/base/util';

const SCHEME_AND_REST = /^([a-z0-9_]+:\/\/)?(.+)$/;

/**
 * A server address as the user typed it, made fit to use: white space
 * removed, lower case, "https://" unless an http scheme was typed. Null
 * when it names no host; empty or absent input is given back as it is.
 */
export function normalizeUserInputURL(url?: string | null): string | null | undefined {
    if (!url) {
        return url;
    }
    let text = url.replace(/\s/g, '').toLowerCase();
    const match = SCHEME_AND_REST.exec(text);

    if (match) {
        const [ , scheme, rest ] = match;

        if (!scheme || !scheme.startsWith('http')) {
            text = `https://${rest}`;
        }
    }
    const parsed = parseStandardURIString(text);

    return parsed.host ? parsed.toString() : null;
}
