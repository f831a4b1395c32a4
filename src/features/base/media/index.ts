export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export type { IMediaState } from './reducer';

import './middleware';
import './reducer';

export * from './components';
