/*
 * Holds the settings in the store, starting from the defaults and passing both restored data and
 * later updates through the same check of field names and types.
 */
import PersistenceRegistry from '#/features/base/persistence/PersistenceRegistry';
import { assign } from '#/features/base/redux/functions';
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { SETTINGS_UPDATED } from './actionTypes';
import { DEFAULT_SETTINGS, SETTINGS_STORE_NAME } from './constants';
import { pickSettings, restoreSettings } from './functions';
import type { ISettingsState } from './types';

declare module '#/features/app/types' {
    interface IReduxState {
        'features/base/settings': ISettingsState;
    }
}

PersistenceRegistry.register(SETTINGS_STORE_NAME, undefined, restoreSettings);

ReducerRegistry.register<ISettingsState>(SETTINGS_STORE_NAME, (state = { ...DEFAULT_SETTINGS }, action) => {
    switch (action.type) {
    case SETTINGS_UPDATED:
        // With `true`, `{email: undefined}` gets through and clears the email, while `{email: 5}`
        // is dropped and the old one stays.
        return assign(state, pickSettings(action.settings, true));
    }

    return state;
});
