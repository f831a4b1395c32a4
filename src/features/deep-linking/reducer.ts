/*
 * Keeps the deep-linking slice of the store, which starts empty; its one change sets launchInWeb,
 * and no action handled here sets it back.
 */
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { OPEN_WEB_APP } from './actionTypes';

export interface IDeepLinkingState {

    /**
     * The user chose to stay in the browser.
     */
    launchInWeb?: boolean;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/deep-linking': IDeepLinkingState;
    }
}

ReducerRegistry.register<IDeepLinkingState>('features/deep-linking', (state = {}, action) => {
    switch (action.type) {
    case OPEN_WEB_APP:
        return { ...state, launchInWeb: true };
    }

    return state;
});
