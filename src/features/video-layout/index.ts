export * from './actionTypes';
export * from './actions';
export * from './functions';
export type { IVideoLayoutState } from './reducer';

import './reducer';

export * from './components';
