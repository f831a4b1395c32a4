export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export type { IParticipant, IParticipantFields, IParticipantsState } from './types';

import './middleware';
import './reducer';

// Last: the components read the media and tracks features, which read this one.
export * from './components';
