/*
 * Keeps under 'features/settings' whether the settings screen is shown. The state starts as an
 * empty object, so `visible` is absent until the first SET_SETTINGS_VIEW_VISIBLE; other actions
 * get the same state object back.
 */
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { SET_SETTINGS_VIEW_VISIBLE } from './actionTypes';

export interface ISettingsViewState {

    /**
     * Whether the settings screen is shown; absent counts as false.
     */
    visible?: boolean;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/settings': ISettingsViewState;
    }
}

ReducerRegistry.register<ISettingsViewState>('features/settings', (state = {}, action) => {
    switch (action.type) {
    case SET_SETTINGS_VIEW_VISIBLE:
        return {
            ...state,
            visible: action.visible
        };
    }

    return state;
});
