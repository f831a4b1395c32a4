export * from './actionTypes';
export * from './actions';
export * from './components';
export * from './constants';
export {
    getActiveSession,
    getModeTexts,
    getRecordingDurationEstimation,
    getRecordingErrorTexts,
    getSessionById,
    isRecordingStatus
} from './functions';
export type { IRecordingState } from './reducer';
export type { ISessionData } from './types';

import './reducer';
import './middleware';
