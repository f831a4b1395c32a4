export * from './actionTypes';
export * from './actions';
export { getCaller, getCallerFromLaunchProps } from './functions';
export type { IIncomingCallState } from './reducer';
export type { ICaller } from './types';
export { default as IncomingCallPage } from './components/IncomingCallPage';

import './middleware';
import './reducer';

// The root `IncomingCallApp` is taken from './components': it builds the
// store, which loads every feature, this one included.
