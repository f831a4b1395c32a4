export * from './actionTypes';
export * from './actions';
export * from './components';
export * from './constants';
export { getTranscriptText, getTranscripts, isFromTranscriber } from './functions';
export type { ISubtitlesState } from './reducer';
export type { ITranscriptMessage } from './types';

import './reducer';
import './middleware';
