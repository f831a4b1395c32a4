import type { IDispatch, IReduxState } from '#/features/app/types';
import { APP_SCHEME } from '#/features/base/app/constants';
import { getDefaultURL } from '#/features/base/app/functions';
import { setRoom } from '#/features/base/conference/actions';
import { configWillLoad, loadConfigError, setConfig, storeConfig } from '#/features/base/config/actions';
import { isConfigWithinBounds, restoreConfig } from '#/features/base/config/functions';
import type { IConfig } from '#/features/base/config/types';
import { setLocationURL } from '#/features/base/connection/actions';
import { isBrowserBuild, isPhoneBuild } from '#/features/base/lib/functions';
import { isRecord } from '#/features/base/util/record';
import { createLocationURL, isHttpURL, parseURIString, toURLString } from '#/features/base/util/uri';
import type { IParsedURI } from '#/features/base/util/uri';
import { setFatalError } from '#/features/overlay/actions';
import { KestroLibrary } from '#/platform/kestro';

import { fillDefaults, getBaseURL, getConfigURL } from './functions';
import logger from './logger';

type GetState = () => IReduxState;

/**
 * How long the configuration download may take, as the loader reads it.
 */
const LOAD_CONFIG_TIMEOUT = 100000;

/**
 * Downloads the deployment's configuration and keeps a copy; on failure
 * takes the stored copy. Resolves with nothing when there is no room (on
 * the phone nothing is downloaded then).
 */
async function _loadConfig(dispatch: IDispatch, location: IParsedURI): Promise<IConfig | undefined> {
    const { host, room } = location;

    if (!room && !isBrowserBuild()) {
        return undefined;
    }
    const baseURL = getBaseURL(location);
    let config: unknown;

    try {
        config = await KestroLibrary.loadConfig(getConfigURL(baseURL, room), LOAD_CONFIG_TIMEOUT);
        if (!isRecord(config)) {
            throw new Error('The configuration is not a record');
        }
        if (!isConfigWithinBounds(config)) {
            throw new Error('The configuration is too deep or too large');
        }
    } catch (error) {
        const stored = restoreConfig(baseURL);

        if (stored) {
            logger.warn('Failed to load the configuration; using the stored copy', { host, room, error });

            return stored;
        }
        throw error;
    }
    dispatch(storeConfig(baseURL, config));

    return config;
}

/**
 * The rejection of a navigation to an address the app does not open: one
 * that is no URL, names no host, or has a scheme other than "http:",
 * "https:" and the app's own.
 */
export class InvalidMeetingAddressError extends Error {
    constructor() {
        super('The meeting address is not a valid URL');
        this.name = 'InvalidMeetingAddressError';
    }
}

/**
 * Whether an address's scheme is one of a meeting link; an address without
 * one is a room name or a host.
 */
function _isMeetingScheme(protocol: string): boolean {
    const scheme = protocol.toLowerCase();

    return !scheme || scheme === 'http:' || scheme === 'https:' || scheme === `${APP_SCHEME}:`;
}

/**
 * Where a meeting address leads: a missing host is filled from the default
 * server address, a missing protocol with "https:". An address of another
 * scheme leads nowhere: without a host it would otherwise become a room
 * on the default server ("file:///etc/passwd" the room "passwd").
 */
function _resolveAddress(getState: GetState, uri?: string): { location?: IParsedURI; locationURL?: URL; } {
    const given = parseURIString(uri);

    if (given && !_isMeetingScheme(given.protocol)) {
        return {};
    }
    const location = given?.host ? given : fillDefaults(given, parseURIString(getDefaultURL(getState)));
    let locationURL: URL | undefined;

    if (location?.host) {
        // A link in the app's own scheme opens the meeting of that
        // deployment, which is served over https.
        if (!location.protocol || location.protocol.toLowerCase() === `${APP_SCHEME}:`) {
            location.protocol = 'https:';
        }
        try {
            locationURL = createLocationURL(location);
        } catch {
            // The parser's error carries the whole address; it is not kept.
        }
    }

    // A meeting is shared and opened by its address: no other scheme may
    // reach the location URL (a "javascript:" one would be shared).
    if (locationURL && !isHttpURL(locationURL.href)) {
        locationURL = undefined;
    }

    return { location, locationURL };
}

/**
 * Whether a meeting address leads to the meeting shown now, or being
 * opened: its room and location are the current ones.
 */
export function isMeetingShown(getState: GetState, uri?: string): boolean {
    const { location, locationURL } = _resolveAddress(getState, uri);
    const state = getState();
    const current = state['features/base/config'].locationURL ?? state['features/base/connection'].locationURL;

    return Boolean(location?.room && locationURL && current?.href === locationURL.href);
}

/**
 * Navigates to a meeting address (a URL or a bare room name), or to the
 * default server address when there is none: sets the location URL, the
 * configuration and the room, in that order. Resolves once the room is set;
 * rejects when a later navigation made this one stale, or, with an
 * {@link InvalidMeetingAddressError}, when the address cannot be parsed or
 * is not an "http:" or "https:" one (then nothing is dispatched). A link in
 * the app's own scheme stands for its https address.
 */
export function appNavigate(uri?: string) {
    return async (dispatch: IDispatch, getState: GetState): Promise<void> => {
        const { location, locationURL } = _resolveAddress(getState, uri);

        if (!location || !locationURL) {
            logger.error('Cannot navigate to the meeting address', {
                host: location?.host,
                room: location?.room
            });
            throw new InvalidMeetingAddressError();
        }
        const { room } = location;

        dispatch(configWillLoad(locationURL));

        let config: IConfig | undefined;
        let loadError: unknown;

        try {
            config = await _loadConfig(dispatch, location);
        } catch (error) {
            loadError = error;
        }

        // Only the navigation whose location URL the config slice still
        // holds may settle.
        if (getState()['features/base/config'].locationURL !== locationURL) {
            const error = loadError ?? new Error('Config no longer needed!');

            dispatch(loadConfigError(error, locationURL));
            throw error;
        }
        if (loadError) {
            logger.warn('Failed to load the configuration; going on without one', {
                error: loadError,
                host: locationURL.host,
                room
            });
        }
        dispatch(setLocationURL(locationURL));
        dispatch(setConfig(config));
        dispatch(setRoom(room));
    };
}

/**
 * Rejoins the meeting at the current location URL, clearing the fatal
 * error first.
 */
export function reloadNow() {
    return (dispatch: IDispatch, getState: GetState): void => {
        dispatch(setFatalError(undefined));

        const { locationURL } = getState()['features/base/connection'] ?? {};
        const url = toURLString(locationURL);

        logger.info('Reloading the conference', {
            host: locationURL?.host,
            room: parseURIString(url)?.room
        });

        if (isPhoneBuild()) {
            dispatch(appNavigate(url)).catch(error => {
                logger.warn('The reload did not settle', { error, host: locationURL?.host });
            });
        } else {
            dispatch(reloadWithStoredParams());
        }
    };
}

function _getWindow(): any {
    return typeof window === 'undefined' ? undefined : window;
}

/**
 * Browser build: loads the page at the current location URL; inside a frame
 * whose search part is unchanged, the page is reloaded too.
 */
export function reloadWithStoredParams() {
    return (_dispatch: IDispatch, getState: GetState): void => {
        const { locationURL } = getState()['features/base/connection'] ?? {};
        const page = _getWindow();

        if (!locationURL || !page?.location) {
            return;
        }
        const oldSearch = page.location.search;

        page.location.replace(toURLString(locationURL));
        if (page.self !== page.top && locationURL.search === oldSearch) {
            page.location.reload();
        }
    };
}

/**
 * Browser build: sends the page to the current location URL with another
 * path.
 */
export function redirectWithStoredParams(pathname: string) {
    return (_dispatch: IDispatch, getState: GetState): void => {
        const { locationURL } = getState()['features/base/connection'] ?? {};
        const page = _getWindow();

        if (!locationURL || !page?.location) {
            return;
        }
        const target = new URL(locationURL.href);

        target.pathname = pathname;
        page.location.href = target.href;
    };
}
