/*
 * Holds the configuration slice through a load. CONFIG_WILL_LOAD strips it down to the location
 * URL, then either a failure for that same URL leaves just the error, or SET_CONFIG puts the new
 * configuration in place with its legacy keys moved first.
 */
import merge from 'lodash/merge';

import { isPhoneBuild } from '#/features/base/lib/functions';
import { equals } from '#/features/base/redux/functions';
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';
import { isRecord } from '#/features/base/util/record';

import { CONFIG_WILL_LOAD, LOAD_CONFIG_ERROR, SET_CONFIG } from './actionTypes';
import { PLATFORM_DEFAULTS } from './constants';
import type { IConfig, IConfigState } from './types';

declare module '#/features/app/types' {
    interface IReduxState {
        'features/base/config': IConfigState;
    }
}

/**
 * Legacy top-level keys and where they live now, in the order they move.
 */
const LEGACY_P2P_KEYS: [ string, string ][] = [
    [ 'backToP2PDelay', 'backToP2PDelay' ],
    [ 'enableP2P', 'enabled' ],
    [ 'p2pStunServers', 'stunServers' ]
];

function _getInitialState(): IConfigState {
    // The defaults are deep-copied, so the shared constant does not itself become store state.
    return isPhoneBuild() ? merge({}, PLATFORM_DEFAULTS) : {};
}

ReducerRegistry.register<IConfigState>('features/base/config', (state = _getInitialState(), action) => {
    switch (action.type) {
    case CONFIG_WILL_LOAD:
        return {
            error: undefined,
            locationURL: action.locationURL
        };

    case LOAD_CONFIG_ERROR:
        // The URLs are compared by identity, so the failure must carry the very object given to
        // CONFIG_WILL_LOAD. A late failure of an earlier load leaves the state alone.
        return state.locationURL === action.locationURL ? { error: action.error } : state;

    case SET_CONFIG:
        return _setConfig(state, action.config);
    }

    return state;
});

/**
 * Moves legacy keys into `p2p`, never changing the given record: at most one
 * copy of it is made. An old key stays where it is when `p2p` already has
 * the new one.
 */
function _translateLegacyConfig(config: IConfig): IConfig {
    let result = config;
    const copy = () => {
        if (result === config) {
            result = { ...config, p2p: { ...(isRecord(config.p2p) ? config.p2p : {}) } };
        }

        return result as IConfig & { p2p: Record<string, any>; };
    };

    // The loop's `in` test throws on anything but an object, so a configuration without a `p2p`
    // record gets its copy now.
    isRecord(config.p2p) || copy();
    for (const [ oldKey, newKey ] of LEGACY_P2P_KEYS) {
        // For example `{ enableP2P: true }` becomes `{ p2p: { enabled: true } }`, while `{
        // enableP2P: true, p2p: { enabled: false } }` comes back untouched.
        if (oldKey in result && !(newKey in (result.p2p as object))) {
            const target = copy();

            target.p2p[newKey] = target[oldKey];
            delete target[oldKey];
        }
    }

    return result;
}

function _setConfig(state: IConfigState, config: unknown): IConfigState {
    const adjusted = _translateLegacyConfig(isRecord(config) ? config : {});
    // Later sources win, so on phones the platform defaults override the deployment's values. The
    // old state is no source: keys of a former configuration do not linger.
    const merged: IConfigState = merge(
        {},
        adjusted,
        { error: undefined },
        isPhoneBuild() ? PLATFORM_DEFAULTS : {});

    // Equal content returns the old object, so comparisons by identity see no change.
    return equals(merged, state) ? state : merged;
}
