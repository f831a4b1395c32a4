export * from './actionTypes';
export * from './actions';
export * from './functions';
export type { IConnectionError, IConnectionState, IRefusedCredentials } from './types';

import './reducer';
