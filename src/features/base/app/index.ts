export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export type { IAppState } from './reducer';

import './reducer';

// The root components live in './components' (imported from there): they
// build the store, which loads every feature, this one included.
