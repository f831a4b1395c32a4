import type { IStateful } from '#/features/app/types';
import { isHttpURL, parseURIString } from '#/features/base/util/uri';

import { toState } from '../redux/functions';

import type { IRefusedCredentials } from './types';

/**
 * The refused credentials to keep in an error record: the jid, and the
 * password readable but left out of every copy, serialisation and log of
 * the record. Nothing when the credentials are not an object.
 */
export function toRefusedCredentials(credentials: unknown): IRefusedCredentials | undefined {
    if (!credentials || typeof credentials !== 'object') {
        return undefined;
    }

    const { jid, password } = credentials as { jid?: unknown; password?: unknown; };
    const record = { jid };

    Object.defineProperty(record, 'password', {
        enumerable: false,
        value: password
    });

    return record;
}

/**
 * The address of the current meeting to share: its location URL without
 * query and fragment, which may carry the user's token. Nothing outside a
 * meeting, and nothing for an address that is not "http:" or "https:".
 */
export function getInviteURL(stateful: IStateful): string | undefined {
    const { locationURL } = toState(stateful)['features/base/connection'] ?? {};

    if (!locationURL || !isHttpURL(locationURL.href) || !parseURIString(locationURL.href)?.room) {
        return undefined;
    }

    return getURLWithoutParams(locationURL).href;
}

/**
 * A copy of the URL without query and fragment.
 */
export function getURLWithoutParams(url: URL): URL {
    const copy = new URL(url.href);

    copy.search = '';
    copy.hash = '';

    return copy;
}

/**
 * A meeting address without query and fragment, in lower case and without
 * a trailing '/', so two ways of writing one meeting compare equal.
 * Anything that is not a URL gives ''.
 */
export function getURLWithoutParamsNormalized(url: URL | string | undefined): string {
    let parsed: URL;

    try {
        parsed = new URL(typeof url === 'string' ? url : url?.href ?? '');
    } catch {
        return '';
    }

    return getURLWithoutParams(parsed).href.toLowerCase().replace(/\/+$/, '');
}

/**
 * The identity (JID) under which a user name signs in: the name itself
 * when it names its domain, else the name at the deployment's
 * authentication domain (or its main domain).
 */
export function toJid(id: string, hosts: { authdomain?: string; domain?: string; } | undefined): string {
    if (id.includes('@')) {
        return id;
    }

    const domain = hosts?.authdomain || hosts?.domain;

    return domain ? `${id}@${domain}` : id;
}
