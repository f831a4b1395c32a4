export * from './actionTypes';
export * from './actions';
export * from './constants';
export { getSettings } from './functions';
export type { ISettingsState } from './types';

import './middleware';
import './reducer';
