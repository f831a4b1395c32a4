export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export type { IMediaState } from './reducer';

import './middleware';
import './reducer';

// Last: the components read the tracks feature, which reads this one.
export * from './components';
