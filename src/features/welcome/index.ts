export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export type { IWelcomeState } from './reducer';

import './reducer';

export * from './components';
