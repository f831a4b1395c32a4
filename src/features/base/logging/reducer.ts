/*
 * Holds the logging configuration, starting from the defaults.
 */
import { equals } from '../redux/functions';
import ReducerRegistry from '../redux/ReducerRegistry';

import { SET_LOGGING_CONFIG } from './actionTypes';
import DEFAULT_LOGGING_CONFIG from './defaultConfig';
import type { ILoggingState } from './types';

declare module '#/features/app/types' {
    interface IReduxState {
        'features/base/logging': ILoggingState;
    }
}

ReducerRegistry.register<ILoggingState>(
    'features/base/logging',
    (state = { config: DEFAULT_LOGGING_CONFIG }, action) => {
        if (action.type === SET_LOGGING_CONFIG) {
            // Keys missing from the action take the default, not the
            // previous value.
            const config = { ...DEFAULT_LOGGING_CONFIG, ...action.config };

            // A config with equal content keeps the old state object. With defaultLogLevel 'warn'
            // set, an action with an empty config goes back to 'trace', and repeating that action
            // returns the same state.
            return equals(config, state.config) ? state : { ...state, config };
        }

        return state;
    });
