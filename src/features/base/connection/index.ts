export * from './actionTypes';
export * from './actions';
export * from './functions';
export type { IConnectionError, IConnectionState } from './types';

import './reducer';
