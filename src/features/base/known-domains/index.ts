export * from './actionTypes';
export * from './actions';
export type { IKnownDomainsState } from './reducer';

import './middleware';
import './reducer';
