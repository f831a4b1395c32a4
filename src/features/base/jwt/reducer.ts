/*
 * Holds the token state; SET_JWT replaces the slice whole, so a field missing from the action is
 * dropped and isGuest falls back to true.
 */
import { equals } from '../redux/functions';
import ReducerRegistry from '../redux/ReducerRegistry';

import { SET_JWT } from './actionTypes';
import type { IJwtState } from './types';

declare module '#/features/app/types' {
    interface IReduxState {
        'features/base/jwt': IJwtState;
    }
}

ReducerRegistry.register<IJwtState>('features/base/jwt', (state = { isGuest: true }, action) => {
    if (action.type === SET_JWT) {
        const { type, ...fields } = action;
        const next = {
            isGuest: true,
            ...fields
        };

        // Equal content keeps the old reference, so nothing appears changed.
        return equals(next, state) ? state : next;
    }

    return state;
});
