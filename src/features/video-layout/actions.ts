/*
 * Builds the actions for the tile view: one sets a given value, the other flips whatever the store
 * holds when it is dispatched.
 */
import type { IDispatch, IReduxState } from '#/features/app/types';

import { SET_TILE_VIEW } from './actionTypes';

export function setTileView(enabled: boolean) {
    return {
        type: SET_TILE_VIEW,
        enabled
    };
}

export function toggleTileView() {
    return (dispatch: IDispatch, getState: () => IReduxState) =>
        dispatch(setTileView(!getState()['features/video-layout'].tileViewEnabled));
}
