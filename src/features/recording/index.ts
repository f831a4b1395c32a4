export * from './components';
export * from './functions';
export type { ISessionData } from './types';
