export * from './actionTypes';
export * from './actions';
export { getCaller, getCallerFromLaunchProps } from './functions';
export type { IIncomingCallState } from './reducer';
export type { ICaller } from './types';
export { default as IncomingCallApp } from './components/IncomingCallApp';
export { default as IncomingCallPage } from './components/IncomingCallPage';

import './middleware';
import './reducer';
