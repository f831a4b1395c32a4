/*
 * Keeps three independent flags of the filmstrip in the store. Each action copies the state and
 * replaces one flag, so the others survive. The middleware reads enabled after this reducer has
 * run, while isFilmstripVisible looks at visible alone.
 */
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { SET_FILMSTRIP_ENABLED, SET_FILMSTRIP_HOVERED, SET_FILMSTRIP_VISIBLE } from './actionTypes';

export interface IFilmstripState {
    enabled: boolean;
    /**
     * Absent until the first SET_FILMSTRIP_HOVERED, as the default state leaves it out.
     */
    hovered?: boolean;
    visible: boolean;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/filmstrip': IFilmstripState;
    }
}

const DEFAULT_STATE: IFilmstripState = {
    enabled: true,
    visible: true
};

ReducerRegistry.register<IFilmstripState>('features/filmstrip', (state = DEFAULT_STATE, action) => {
    switch (action.type) {
    case SET_FILMSTRIP_ENABLED:
        return {
            ...state,
            enabled: action.enabled
        };
    case SET_FILMSTRIP_HOVERED:
        return {
            ...state,
            hovered: action.hovered
        };
    case SET_FILMSTRIP_VISIBLE:
        return {
            ...state,
            visible: action.visible
        };
    }

    return state;
});
