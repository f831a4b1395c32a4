export * from './actionTypes';
export * from './actions';
export * from './components';
export * from './constants';
export * from './functions';
export { statsEmitter } from './statsEmitter';
export type { ClientStatsCallback, IClientStats } from './statsEmitter';
export type { ITestingState } from './reducer';

import './middleware';
import './reducer';
