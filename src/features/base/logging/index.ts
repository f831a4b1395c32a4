export * from './actionTypes';
export { default as DEFAULT_LOGGING_CONFIG } from './defaultConfig';
export * from './functions';
export type { ILoggingConfig, ILoggingState } from './types';

import './middleware';
import './reducer';
