export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export * from './lockStates';
export type { IConferenceError, IConferenceState } from './types';

import './reducer';

import './middleware';
