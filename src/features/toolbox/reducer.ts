/*
 * Keeps the toolbox's three visibility flags in the store and registers the reducer that changes
 * them. A handled action replaces one flag and leaves the other two as they were; combining the
 * flags into what is shown is left to the readers of this state.
 */
import { set } from '#/features/base/redux/functions';
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { SET_TOOLBOX_ALWAYS_VISIBLE, SET_TOOLBOX_ENABLED, SET_TOOLBOX_VISIBLE } from './actionTypes';

export interface IToolboxState {

    /**
     * Shown whatever `visible` says, while enabled.
     */
    alwaysVisible: boolean;

    /**
     * False hides the toolbox whatever else says (reduced UI).
     */
    enabled: boolean;
    visible: boolean;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/toolbox': IToolboxState;
    }
}

const DEFAULT_STATE: IToolboxState = {
    alwaysVisible: false,
    enabled: true,
    visible: false
};

ReducerRegistry.register<IToolboxState>('features/toolbox', (state = DEFAULT_STATE, action) => {
    switch (action.type) {
    case SET_TOOLBOX_ALWAYS_VISIBLE:
        // Boolean() turns a missing value into false, so an action without the field clears the
        // flag.
        return set(state, 'alwaysVisible', Boolean(action.alwaysVisible));

    case SET_TOOLBOX_ENABLED:
        return set(state, 'enabled', Boolean(action.enabled));

    case SET_TOOLBOX_VISIBLE:
        return set(state, 'visible', Boolean(action.visible));
    }

    return state;
});
