/*
 * Sends events to the library's analytics and prepares its handlers for each room. initAnalytics
 * empties the global lists in which scripts register handler classes, reads the store, loads the
 * configured scripts, then creates a handler from each class found and passes the handlers on.
 * Loading is asynchronous but initAnalytics returns at once, so failures end in the log and not
 * with the caller. The global lists are shared by set-ups that overlap.
 */
import type { IStore } from '#/features/app/types';
import { isRecord } from '#/features/base/util/record';
import { KestroLibrary } from '#/platform/kestro';

import type { IAnalyticsEvent } from './AnalyticsEvents';
import { SCRIPT_LOAD_REFUSED, loadScript } from './loadScript';
import logger from './logger';

/**
 * What each handler's constructor receives; all handlers of a room get the same object.
 */
interface IHandlerOptions {
    envType: string;
    googleAnalyticsTrackingId?: string;
    group?: unknown;
    product?: string;
    subproduct?: string;
    user?: string;
    version: string;
}

type HandlerClass = new (options: IHandlerOptions) => any;

/**
 * The app's namespace on the global object, where handler scripts register
 * their classes.
 */
export function getKestroMeetGlobalNS(): Record<string, any> {
    const global = globalThis as any;

    global.KestroMeetJS ??= {};

    return global.KestroMeetJS;
}

/**
 * Hands an event to the library's analytics. Never fails the caller.
 */
export function sendAnalytics(event: IAnalyticsEvent): void {
    try {
        KestroLibrary.analytics?.sendEvent(event);
    } catch (error) {
        logger.warn(`Error sending analytics event: ${error}`);
    }
}

/**
 * Sets up the analytics handlers for the current room: loads the handler
 * scripts of the configuration, creates their handlers and gives them to
 * the library with the deployment's permanent properties.
 */
export function initAnalytics({ getState }: Pick<IStore, 'getState'>): void {
    const global = globalThis as any;

    // Fresh lists for each room, or classes registered for the last one would be created twice.
    // This comes before the check below, so the lists are emptied even when analytics is off.
    getKestroMeetGlobalNS().analyticsHandlers = [];
    global.analyticsHandlers = [];

    const { analytics } = KestroLibrary;

    if (!analytics || !KestroLibrary.isAnalyticsEnabled(getState)) {
        return;
    }

    // Read before anything is awaited, so the properties and name belong to this room even if
    // another is set while scripts load.
    const state = getState();
    const config = state['features/base/config'] ?? {};
    const { group, server, user } = state['features/base/jwt'] ?? {};
    const { room } = state['features/base/conference'] ?? {};
    const deploymentInfo = isRecord(config.deploymentInfo) ? config.deploymentInfo : undefined;
    const handlerOptions: IHandlerOptions = {
        envType: deploymentInfo?.envType || 'dev',
        googleAnalyticsTrackingId: config.googleAnalyticsTrackingId,
        group,
        product: deploymentInfo?.product,
        subproduct: deploymentInfo?.environment,
        user: user?.id,
        version: KestroLibrary.version
    };

    // The second argument of then handles only a failed load; an error thrown while handing things
    // to the library goes to the catch below.
    _loadHandlers(config.analyticsScriptUrls, handlerOptions)
        .then(handlers => {
            const permanentProperties: Record<string, unknown> = {};

            server && (permanentProperties.server = server);
            group && (permanentProperties.group = group);
            // Copied last, so a "server" or "group" in the deployment info replaces the token's.
            // Without deployment info this adds nothing.
            Object.assign(permanentProperties, deploymentInfo);

            analytics.addPermanentProperties(permanentProperties);
            analytics.setConferenceName(room);
            analytics.setAnalyticsHandlers(handlers);
        }, error => {
            analytics.dispose() && logger.error(error);
        })
        .catch(error => logger.error('Failed to set up analytics', { error }));
}

async function _loadHandlers(scriptURLs: unknown, handlerOptions: IHandlerOptions): Promise<any[]> {
    const urls = Array.isArray(scriptURLs) ? scriptURLs : [];
    // No promise here rejects, as _loadHandlerScript turns a failure into a result; one bad
    // address therefore does not cost the others. The class lists are read only after all scripts
    // have settled.
    const results = await Promise.all(urls.map(url => _loadHandlerScript(url)));

    for (const { error, url } of results) {
        // A refusal is logged once where it is made.
        error && error.name !== SCRIPT_LOAD_REFUSED && logger.warn(`Failed to load ${_hostOf(url)}: ${error}`);
    }

    const global = globalThis as any;
    const handlerClasses: HandlerClass[] = [
        ..._asList(getKestroMeetGlobalNS().analyticsHandlers),
        ..._asList(global.analyticsHandlers)
    ];

    // Counts classes, not handlers: if there are classes but every constructor throws, the result
    // is an empty list and no error.
    if (!handlerClasses.length) {
        throw new Error('No analytics handlers available');
    }

    const handlers = [];

    for (const HandlerClass of handlerClasses) {
        try {
            handlers.push(new HandlerClass(handlerOptions));
        } catch (error) {
            logger.warn(`Error creating analytics handler: ${error}`);
        }
    }
    logger.debug(`Loaded ${handlers.length} analytics handlers`);

    return handlers;
}

/**
 * Loads one handler script; only an address over a secure connection is
 * fetched.
 */
function _loadHandlerScript(url: unknown): Promise<{ error?: any; url: unknown; }> {
    if (!_isSecureURL(url)) {
        return Promise.resolve({
            error: new Error('Not a secure address'),
            url
        });
    }

    // The failure becomes a value that keeps its address, so the caller can name the host in the
    // log.
    return loadScript(url).then(() => ({ url }), error => ({
        error,
        url
    }));
}

/**
 * A relative or malformed address makes the URL constructor throw and counts as not secure.
 */
function _isSecureURL(url: unknown): url is string {
    try {
        return typeof url === 'string' && new URL(url).protocol === 'https:';
    } catch {
        return false;
    }
}

/**
 * A script address as logged: its host only, as it may carry a key.
 */
function _hostOf(url: unknown): string {
    try {
        // The host is empty for addresses that have none, such as "data:" ones.
        return new URL(String(url)).host || 'an address';
    } catch {
        return 'an invalid address';
    }
}

/**
 * Scripts can put anything on the global object, so a value that is no array counts as empty, and
 * entries that are not functions are dropped before "new" is tried on them.
 */
function _asList(value: unknown): HandlerClass[] {
    return Array.isArray(value) ? value.filter(item => typeof item === 'function') : [];
}
