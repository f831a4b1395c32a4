export * from './actionTypes';
export * from './actions';
export type { ISoundsState } from './reducer';
export type { ISound, ISoundOptions } from './types';

import './reducer';
import './middleware';
