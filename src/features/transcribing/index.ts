export { DIAL_TRANSCRIBER, SET_PENDING_TRANSCRIBING_NOTIFICATION_UID, STOP_TRANSCRIBING } from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export type { ITranscribingState } from './reducer';

import './reducer';
import './middleware';

export * from './components';
