/*
 * Keeps in the store whether the tile view is on, starting with it off.
 */
import { set } from '#/features/base/redux/functions';
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { SET_TILE_VIEW } from './actionTypes';

export interface IVideoLayoutState {
    tileViewEnabled: boolean;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/video-layout': IVideoLayoutState;
    }
}

const DEFAULT_STATE: IVideoLayoutState = {
    tileViewEnabled: false
};

ReducerRegistry.register<IVideoLayoutState>('features/video-layout', (state = DEFAULT_STATE, action) => {
    if (action.type === SET_TILE_VIEW) {
        // Boolean() keeps the flag a real boolean: an action without enabled turns the tile view
        // off.
        return set(state, 'tileViewEnabled', Boolean(action.enabled));
    }

    return state;
});
