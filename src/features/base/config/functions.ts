import { isBrowserBuild } from '#/features/base/lib/functions';
import { isRecord, isWithinBounds } from '#/features/base/util/record';
import { parseURIString } from '#/features/base/util/uri';
import { getStorage } from '#/platform/storage';

import { MAX_CONFIG_DEPTH, MAX_CONFIG_VALUES, URL_PARAMS_ALLOW_LIST, _CONFIG_STORE_PREFIX } from './constants';
import logger from './logger';
import type { IConfig } from './types';

type AnyRecord = Record<string, any>;

const FORBIDDEN_SEGMENTS = new Set([ '__proto__', 'constructor', 'prototype' ]);

const MAX_LOGGED_KEY_LENGTH = 100;

/**
 * One of the browser page's global settings (`config`, `interfaceConfig`,
 * `loggingConfig`); always undefined outside the browser build.
 */
export function getBrowserGlobal(name: 'config' | 'interfaceConfig' | 'loggingConfig'): AnyRecord | undefined {
    if (!isBrowserBuild()) {
        return undefined;
    }
    const value = (globalThis as any)[name];

    return isRecord(value) ? value : undefined;
}

/**
 * Whether a configuration (or a value for one) is within the depth and size
 * the app takes; merging a deeper one could overflow the stack.
 */
export function isConfigWithinBounds(config: unknown): boolean {
    return isWithinBounds(config, MAX_CONFIG_DEPTH, MAX_CONFIG_VALUES);
}

/**
 * The key of the stored copy of a deployment's configuration.
 */
function _storeKey(baseURL: string): string {
    return `${_CONFIG_STORE_PREFIX}/${baseURL}`;
}

/**
 * Writes the copy of a deployment's configuration. Returns whether it was
 * written; a failure (no store, a full store, a record JSON cannot hold) is
 * logged and counts as not written.
 */
export function writeStoredConfig(baseURL: string, config: IConfig): boolean {
    try {
        const text = JSON.stringify(config);

        if (typeof text !== 'string') {
            return false;
        }
        getStorage().setItem(_storeKey(baseURL), text);

        return true;
    } catch (error) {
        logger.warn('Failed to store the configuration', { host: parseURIString(baseURL)?.host, error });

        return false;
    }
}

/**
 * The stored copy of a deployment's configuration, or undefined when there
 * is none, it does not parse as a record, or the store cannot be read.
 */
export function restoreConfig(baseURL: string): IConfig | undefined {
    let text: string | null;

    try {
        text = getStorage().getItem(_storeKey(baseURL));
    } catch (error) {
        logger.warn('Failed to read the stored configuration', { host: parseURIString(baseURL)?.host, error });

        return undefined;
    }
    if (!text) {
        return undefined;
    }
    try {
        const config = JSON.parse(text);

        if (isRecord(config) && isConfigWithinBounds(config)) {
            return config;
        }
    } catch {
        // Reported below.
    }
    logger.warn('Ignoring a stored configuration that does not parse or is too large',
        { host: parseURIString(baseURL)?.host });

    return undefined;
}

/**
 * The hosts of every deployment with a stored configuration, in key order
 * (with repeats). A store that cannot be read gives what was read so far.
 */
export function getStoredConfigHosts(): string[] {
    const prefix = `${_CONFIG_STORE_PREFIX}/`;
    const hosts: string[] = [];

    try {
        const storage = getStorage();

        if (!storage) {
            return hosts;
        }
        for (let i = 0; i < storage.length; i++) {
            const key = storage.key(i);

            if (key?.startsWith(prefix) && key.length > prefix.length) {
                const host = parseURIString(key.substring(prefix.length))?.host;

                host && hosts.push(host);
            }
        }
    } catch (error) {
        logger.warn('Failed to scan the stored configurations', { error });
    }

    return hosts;
}

/**
 * The parameters of the URL's fragment, '#key=value&key=value', decoded.
 */
function _getHashParams(locationURL: URL): [ string, string ][] {
    const hash = locationURL.hash?.substring(1) ?? '';
    const params: [ string, string ][] = [];

    for (const part of hash.split('&')) {
        const separator = part.indexOf('=');

        if (separator <= 0) {
            continue;
        }
        try {
            params.push([
                decodeURIComponent(part.substring(0, separator)),
                decodeURIComponent(part.substring(separator + 1))
            ]);
        } catch {
            logger.warn('Ignoring a meeting URL parameter that does not decode');
        }
    }

    return params;
}

function _parseParamValue(text: string): unknown {
    try {
        return JSON.parse(text);
    } catch {
        return text;
    }
}

function _isAllowed(objectName: string, path: string[]): boolean {
    const allowed = Object.prototype.hasOwnProperty.call(URL_PARAMS_ALLOW_LIST, objectName)
        ? URL_PARAMS_ALLOW_LIST[objectName]
        : [];
    const key = path.join('.');

    return path.every(segment => segment && !FORBIDDEN_SEGMENTS.has(segment))
        && allowed.some(entry => key === entry || key.startsWith(`${entry}.`));
}

function _setPath(target: AnyRecord, path: string[], value: unknown): void {
    let record = target;

    for (const segment of path.slice(0, -1)) {
        if (!isRecord(record[segment])) {
            record[segment] = {};
        }
        record = record[segment];
    }
    record[path[path.length - 1]] = value;
}

/**
 * Overrides settings, in place, from the parameters of the meeting URL's
 * fragment: 'config.startWithAudioMuted=true',
 * 'config.p2p.enabled=false', 'loggingConfig.defaultLogLevel="warn"'. A
 * value is read as JSON, else taken as text. Only keys of the allow-list
 * are taken, with a value of a sane depth and size; the names of refused
 * keys are logged.
 */
export function setConfigFromURLParams(
        config: IConfig,
        interfaceConfig: AnyRecord | undefined,
        loggingConfig: AnyRecord | undefined,
        locationURL: URL): void {
    const targets = new Map([
        [ 'config', config ],
        [ 'interfaceConfig', interfaceConfig ],
        [ 'loggingConfig', loggingConfig ]
    ]);
    const refused: string[] = [];

    for (const [ key, text ] of _getHashParams(locationURL)) {
        const [ objectName, ...path ] = key.split('.');

        if (!targets.has(objectName) || !path.length) {
            continue;
        }
        if (!_isAllowed(objectName, path)) {
            refused.push(key.substring(0, MAX_LOGGED_KEY_LENGTH));
            continue;
        }
        const target = targets.get(objectName);
        const value = _parseParamValue(text);

        // The path nests as deep as the value does.
        if (path.length >= MAX_CONFIG_DEPTH
                || !isWithinBounds(value, MAX_CONFIG_DEPTH - path.length, MAX_CONFIG_VALUES)) {
            refused.push(key.substring(0, MAX_LOGGED_KEY_LENGTH));
            continue;
        }
        target && _setPath(target, path, value);
    }
    refused.length && logger.warn('Refused settings from the meeting URL', { keys: refused });
}
