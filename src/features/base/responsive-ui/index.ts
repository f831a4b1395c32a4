export * from './actionTypes';
export * from './actions';
export * from './components';
export * from './constants';
export * from './functions';
export type { IResponsiveUIState } from './reducer';

import './middleware';
import './reducer';
