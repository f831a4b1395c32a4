import { applyMiddleware, createStore } from 'redux';
import thunk from 'redux-thunk';

import type { IStore } from '#/features/app/types';
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import './reducer';

/**
 * A store for tests of dialogs: every registered slice, redux-thunk, and a
 * stand-in `features/base/responsive-ui` slice whose `reducedUI` follows
 * `setReducedUI`.
 */
export function createDialogStore(): IStore & { setReducedUI: (reducedUI: boolean) => void; } {
    const SET_REDUCED_UI = Symbol('SET_REDUCED_UI');
    const reducer = ReducerRegistry.combineReducers({
        'features/base/responsive-ui': (state = { reducedUI: false }, action: any) =>
            (action.type === SET_REDUCED_UI ? { reducedUI: action.reducedUI } : state)
    });
    const store = createStore(reducer, applyMiddleware(thunk)) as unknown as IStore;

    return Object.assign(store, {
        setReducedUI: (reducedUI: boolean) => store.dispatch({ type: SET_REDUCED_UI, reducedUI })
    });
}
