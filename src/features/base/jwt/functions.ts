import { jwtDecode } from 'jwt-decode';

import { MAX_DISPLAY_NAME_LENGTH } from '#/features/base/participants/constants';
import { isRecord } from '#/features/base/util/record';
import { isHttpURL } from '#/features/base/util/uri';

import logger from './logger';
import type { IJwtUser } from './types';

/**
 * The URL parameter that carries the token.
 */
const JWT_PARAM = 'jwt';

/**
 * The token carried by the meeting URL's parameters, or undefined.
 */
export function parseJWTFromURLParams(locationURL?: URL): string | undefined {
    let jwt: string | null | undefined;

    try {
        jwt = locationURL?.searchParams?.get(JWT_PARAM);
    } catch (error) {
        logger.warn('Failed to read the URL parameters', { error: (error as Error)?.name });
    }

    return jwt ? jwt : undefined;
}

/**
 * The token's payload as a record, or undefined when the token cannot be
 * decoded. The signature is not checked. Neither the token nor the
 * decoder's message (which may quote it) is logged.
 */
export function decodeJWTPayload(jwt: string): Record<string, any> | undefined {
    try {
        const payload = jwtDecode<unknown>(jwt);

        if (isRecord(payload)) {
            return payload;
        }
        logger.warn('The token has no payload record');
    } catch (error) {
        logger.warn('Failed to decode the token', { errorName: (error as Error)?.name });
    }

    return undefined;
}

/**
 * The token user of a payload's `context.user`: avatar URL, e-mail, id and
 * name, each only when given as text, trimmed; undefined when none is. The
 * avatar URL is kept only when it is an "http:" or "https:" address; the
 * name is cut as names from the service are, its control characters made
 * spaces.
 */
export function getUserFromContext(context: unknown): IJwtUser | undefined {
    const user = isRecord(context) ? context.user : undefined;

    if (!isRecord(user)) {
        return undefined;
    }

    const result: IJwtUser = {};
    const avatarURL = _trimmed(user.avatarUrl) ?? _trimmed(user.avatar);

    isHttpURL(avatarURL) && (result.avatarURL = avatarURL);
    for (const key of [ 'email', 'id' ] as const) {
        const value = _trimmed(user[key]);

        value !== undefined && (result[key] = value);
    }

    const name = _displayName(user.name);

    name !== undefined && (result.name = name);

    return Object.keys(result).length ? result : undefined;
}

function _trimmed(value: unknown): string | undefined {
    return typeof value === 'string' ? value.trim() : undefined;
}

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]+/g;

function _displayName(value: unknown): string | undefined {
    return typeof value === 'string'
        ? value.replace(CONTROL_CHARACTERS, ' ').trim().substring(0, MAX_DISPLAY_NAME_LENGTH)
        : undefined;
}
