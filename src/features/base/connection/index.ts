export * from './actionTypes';
export * from './actions';
export type { IConnectionError, IConnectionState } from './types';

import './reducer';
