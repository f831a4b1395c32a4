/*
 * Keeps whether the side bar is open, closed at first; importing this module is what registers the
 * reducer.
 */
import { set } from '#/features/base/redux/functions';
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { SET_SIDEBAR_VISIBLE } from './actionTypes';

export interface IWelcomeState {
    sideBarVisible: boolean;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/welcome': IWelcomeState;
    }
}

ReducerRegistry.register<IWelcomeState>('features/welcome', (state = { sideBarVisible: false }, action) => {
    switch (action.type) {
    case SET_SIDEBAR_VISIBLE:
        // Made a strict boolean, since the page's back listener returns this value as its answer.
        return set(state, 'sideBarVisible', Boolean(action.visible));
    }

    return state;
});
