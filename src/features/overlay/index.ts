export * from './actionTypes';
export * from './actions';
export * from './constants';
export { getOverlayToRender } from './functions';
export type { IOverlayState } from './types';

import './reducer';
import './middleware';

export * from './components';
