import type { IStateful } from '#/features/app/types';
import { toState } from '#/features/base/redux/functions';
import { doGetJSON, HTTPError } from '#/features/base/util/httpUtils';
import { isRecord } from '#/features/base/util/record';

import { ACCOUNT_CHECK_TIMEOUT, BYTES_PER_MEGABYTE } from './constants';
import { isEnabled as isNativeEnabled } from './native';

export interface IDropboxConfig {

    /**
     * The address that tells who holds a token and how much space is left.
     */
    accountUrl?: string;
    appKey?: string;
}

export interface IDropboxData {

    /**
     * The free space, in megabytes.
     */
    spaceLeft: number;
    userName: string;
}

const LOOPBACK_HOSTS = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])$/i;

/**
 * The configuration's `dropbox` record, with only the members of the
 * expected type; a missing record counts as an empty one.
 */
export function getDropboxConfig(stateful: IStateful): IDropboxConfig {
    const dropbox = toState(stateful)['features/base/config']?.dropbox;

    if (!isRecord(dropbox)) {
        return {};
    }

    return {
        accountUrl: typeof dropbox.accountUrl === 'string' ? dropbox.accountUrl : undefined,
        appKey: typeof dropbox.appKey === 'string' ? dropbox.appKey : undefined
    };
}

/**
 * Whether the token may be sent to this address: https, or http to this
 * machine.
 */
export function isAllowedAccountUrl(address: unknown): address is string {
    if (typeof address !== 'string') {
        return false;
    }
    try {
        const url = new URL(address);

        return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname));
    } catch {
        return false;
    }
}

/**
 * Whether recordings can go to cloud storage: the shell offers the sign-in
 * and the configuration names the application and its account address.
 */
export function isEnabled(stateful: IStateful): boolean {
    const { accountUrl, appKey } = getDropboxConfig(stateful);

    return isNativeEnabled() && Boolean(appKey) && isAllowedAccountUrl(accountUrl);
}

const isCount = (value: unknown): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The account behind a token: its name and free space. It resolves with
 * nothing when the service refuses the token, and rejects when the check
 * itself fails (network, another HTTP error, an answer it cannot read).
 */
export async function getDropboxData(token: string | undefined, appKey: string | undefined,
        accountUrl: string | undefined): Promise<IDropboxData | undefined> {
    if (!token) {
        return undefined;
    }
    if (!isAllowedAccountUrl(accountUrl)) {
        throw new Error('No cloud-storage account address fit for a token');
    }

    const url = new URL(accountUrl);

    appKey && url.searchParams.set('app', appKey);

    let account: unknown;

    try {
        account = await doGetJSON(url.toString(), {
            headers: { Authorization: `Bearer ${token}` },
            timeout: ACCOUNT_CHECK_TIMEOUT
        });
    } catch (error) {
        if (error instanceof HTTPError && (error.status === 401 || error.status === 403)) {
            return undefined;
        }
        throw error;
    }
    if (!isRecord(account) || typeof account.name !== 'string' || !isCount(account.used)
            || !isCount(account.allocated)) {
        throw new Error('The cloud-storage account answer is malformed');
    }

    return {
        spaceLeft: Math.floor(Math.max(0, account.allocated - account.used) / BYTES_PER_MEGABYTE),
        userName: account.name
    };
}
