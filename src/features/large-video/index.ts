export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export type { ILargeVideoState } from './reducer';

import './middleware';
import './reducer';

export * from './components';
