export * from './actionTypes';
export * from './actions';
export * from './constants';
export { getOverlayToRender } from './functions';
export type { IOverlayState } from './types';

import './reducer';
import './middleware';

// Last: the components read the navigation feature, which reads this one.
export * from './components';
