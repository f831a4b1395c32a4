/*
 * Holds the current aspect ratio and whether the reduced interface is on, under the slice key that
 * the thunks and selectors read. Importing the module registers the reducer, and the declaration
 * merged into IReduxState gives the slice its type.
 */
import { set } from '../redux/functions';
import ReducerRegistry from '../redux/ReducerRegistry';

import { SET_ASPECT_RATIO, SET_REDUCED_UI } from './actionTypes';
import { ASPECT_RATIO_NARROW } from './constants';
import type { AspectRatio } from './constants';

export interface IResponsiveUIState {
    aspectRatio: AspectRatio;
    reducedUI: boolean;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/base/responsive-ui': IResponsiveUIState;
    }
}

const DEFAULT_STATE: IResponsiveUIState = {
    aspectRatio: ASPECT_RATIO_NARROW,
    reducedUI: false
};

ReducerRegistry.register<IResponsiveUIState>('features/base/responsive-ui', (state = DEFAULT_STATE, action) => {
    switch (action.type) {
    case SET_ASPECT_RATIO:
        // An equal value gives back the same state object, so connected components see no change.
        return set(state, 'aspectRatio', action.aspectRatio);
    case SET_REDUCED_UI:
        return set(state, 'reducedUI', Boolean(action.reducedUI));
    }

    return state;
});
