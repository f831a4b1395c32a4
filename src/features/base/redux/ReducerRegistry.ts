import { combineReducers } from 'redux';
import type { Action, Reducer } from 'redux';

type AnyReducer = Reducer<any, any>;

/**
 * Keeps the reducer of every feature under its slice key.
 */
class ReducerRegistry {
    private _elements: Record<string, AnyReducer> = {};

    /**
     * Registers the reducer of a slice; a later registration under the same
     * key replaces the earlier one.
     */
    register<S>(name: string, reducer: (state: S | undefined, action: any) => S): void {
        this._elements[name] = reducer as AnyReducer;
    }

    /**
     * The registered slice keys, in registration order.
     */
    keys(): string[] {
        return Object.keys(this._elements);
    }

    /**
     * Combines every registered reducer, plus the given extra ones, into one.
     */
    combineReducers(extra: Record<string, AnyReducer> = {}): Reducer<any, Action> {
        return combineReducers({ ...this._elements, ...extra });
    }
}

export default new ReducerRegistry();
