import type { AnyAction, Store } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

/**
 * The whole state. Each feature adds its slice to this interface from its
 * own types module:
 *
 *     declare module '#/features/app/types' {
 *         interface IReduxState { 'features/base/config': IConfigState; }
 *     }
 */
export interface IReduxState {
    [key: string]: any;
}

export type IDispatch = ThunkDispatch<IReduxState, undefined, AnyAction>;

export type IStore = Store<IReduxState, AnyAction> & { dispatch: IDispatch; };

export type IStateful = IReduxState | (() => IReduxState);

/**
 * An action creator's record. `type` is a Symbol made from the type's name.
 */
export interface IAction {
    [key: string]: any;
    type: symbol;
}
