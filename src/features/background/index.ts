export * from './actionTypes';
export * from './actions';
export * from './constants';
export type { IBackgroundState } from './reducer';
export type { AppStateListener } from './types';

import './middleware';
import './reducer';
