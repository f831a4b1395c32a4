export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export type { ILargeVideoState } from './reducer';

import './middleware';
import './reducer';

// Last: the components read the filmstrip, which reads this feature.
export * from './components';
