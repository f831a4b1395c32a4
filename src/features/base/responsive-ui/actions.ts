import type { IDispatch, IReduxState } from '#/features/app/types';

import { SET_ASPECT_RATIO, SET_REDUCED_UI } from './actionTypes';
import { getAspectRatio, isReducedUISize } from './functions';

/**
 * Records the aspect ratio of a window of that size, when it changed.
 */
export function setAspectRatio(width: number, height: number) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const aspectRatio = getAspectRatio(width, height);

        aspectRatio === getState()['features/base/responsive-ui'].aspectRatio
            || dispatch({
                type: SET_ASPECT_RATIO,
                aspectRatio
            });
    };
}

/**
 * Records whether a window of that size gets the reduced interface, when
 * that changed.
 */
export function setReducedUI(width: number, height: number) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const reducedUI = isReducedUISize(width, height);

        reducedUI === getState()['features/base/responsive-ui'].reducedUI
            || dispatch({
                type: SET_REDUCED_UI,
                reducedUI
            });
    };
}
