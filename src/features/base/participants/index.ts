export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export type { IParticipant, IParticipantFields, IParticipantsState } from './types';

import './middleware';
import './reducer';

export * from './components';
