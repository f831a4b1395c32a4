export * from './actionTypes';
export * from './actions';
export * from './constants';
export { openSettingsDialog } from './dialogs';
export * from './functions';
export type { ISettingsViewState } from './reducer';

import './middleware';
import './reducer';

export * from './components';
