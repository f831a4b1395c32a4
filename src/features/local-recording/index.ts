export * from './actionTypes';
export * from './actions';
export * from './components';
export { SETTINGS_UPDATED } from '#/features/base/settings/actionTypes';
export { RecordingController, recordingController } from './controller/RecordingController';
export { getDurationText, isLocalRecordingEnabled } from './functions';
export type { ILocalRecordingState } from './reducer';
export type { IRecordingStats, ParticipantsStats } from './types';

import './reducer';
import './middleware';
