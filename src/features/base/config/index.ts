export * from './actionTypes';
export * from './actions';
export * from './constants';
export { getBrowserGlobal, isConfigWithinBounds, restoreConfig, setConfigFromURLParams } from './functions';
export type { IConfig, IConfigState } from './types';

import './middleware';
import './reducer';
