export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export type { IToolboxState } from './reducer';

import './reducer';

export * from './components';
