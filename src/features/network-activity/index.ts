export * from './actionTypes';
export * from './actions';
export * from './components';
export * from './functions';
export type { INetworkActivityState } from './reducer';

import './reducer';
