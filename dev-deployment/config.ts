/**
 * The configuration the loopback deployment serves for a room, as JSON
 * data: where the app's library connects, the deployment's domains, its
 * invite services, file recordings to the fixture cloud-storage account, live
 * streaming and transcription.
 */
import { roomServiceOptions, serviceConfig } from '../src/platform/kestro/server';

import { CLOUD_STORAGE_ACCOUNT_PATH, CLOUD_STORAGE_APP_KEY } from './cloudStorage';

export const SIGNALLING_PATH = '/kestro';

const LOOPBACK_HOST = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\]):\d{1,5}$/i;

/**
 * The address the app reached the deployment by, when it is one of this
 * machine's loopback names; the bound address otherwise. The signalling
 * address follows it, so a page that loaded the configuration from
 * "localhost" also connects to "localhost".
 */
export function publicHost(hostHeader: string | undefined, boundHost: string): string {
    return hostHeader && LOOPBACK_HOST.test(hostHeader) ? hostHeader.toLowerCase() : boundHost;
}

/**
 * The configuration of a room. Every room of this deployment has the same
 * one, except that markers in the room's name make its invite services fail
 * or leave dial-in out (see `roomServiceOptions`). Test mode shows the
 * app's test hints, which the end-to-end tests read. A user who comes with
 * a token is no guest.
 */
export function roomConfig(host: string, options: { room?: string; testMode?: boolean; } = {}):
        Record<string, unknown> {
    const domain = host.replace(/:\d+$/, '');

    return {
        ...options.testMode ? { testing: { testMode: true } } : {},
        ...serviceConfig(`http://${host}`, roomServiceOptions(options.room)),
        dropbox: {
            accountUrl: `http://${host}${CLOUD_STORAGE_ACCOUNT_PATH}`,
            appKey: CLOUD_STORAGE_APP_KEY
        },
        enableUserRolesBasedOnToken: true,
        fileRecordingsEnabled: true,
        liveStreamingEnabled: true,
        hosts: {
            domain,
            muc: `conference.${domain}`
        },
        serviceUrl: `ws://${host}${SIGNALLING_PATH}`,
        transcribingEnabled: true
    };
}
