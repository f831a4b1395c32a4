import type { IDispatch, IReduxState } from '#/features/app/types';
import { addKnownDomains } from '#/features/base/known-domains/actions';
import { parseURIString } from '#/features/base/util/uri';

import { CONFIG_WILL_LOAD, LOAD_CONFIG_ERROR, SET_CONFIG } from './actionTypes';
import { getBrowserGlobal, setConfigFromURLParams, writeStoredConfig } from './functions';
import logger from './logger';
import type { IConfig } from './types';

/**
 * The configuration of the meeting at the location URL starts loading.
 */
export function configWillLoad(locationURL: URL) {
    return {
        type: CONFIG_WILL_LOAD,
        locationURL
    };
}

/**
 * Loading the configuration of the meeting at the location URL failed.
 */
export function loadConfigError(error: unknown, locationURL: URL) {
    return {
        type: LOAD_CONFIG_ERROR,
        error,
        locationURL
    };
}

/**
 * Sets the configuration, first adjusted in place from the parameters of
 * the current location URL.
 */
export function setConfig(config: IConfig = {}) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const { locationURL } = getState()['features/base/connection'] ?? {};

        locationURL && setConfigFromURLParams(
            config,
            getBrowserGlobal('interfaceConfig'),
            getBrowserGlobal('loggingConfig'),
            locationURL);

        return dispatch({
            type: SET_CONFIG,
            config
        });
    };
}

/**
 * Keeps a copy of a deployment's configuration under its base address and,
 * once written, adds the deployment's host to the known domains. Resolves
 * nothing: its dispatch returns whether the copy was written.
 */
export function storeConfig(baseURL: string, config: IConfig) {
    return (dispatch: IDispatch): boolean => {
        // The browser page's own configuration needs no copy.
        if (config === getBrowserGlobal('config') || !writeStoredConfig(baseURL, config)) {
            return false;
        }
        try {
            const host = parseURIString(baseURL)?.host;

            host && dispatch(addKnownDomains(host));
        } catch (error) {
            logger.warn('Failed to add the known domain of a stored configuration', { error });
        }

        return true;
    };
}
