export * from './actionTypes';
export { hideDialog, openDialog, toggleDialog } from './actions';
export * from './components';
export { isDialogOpen } from './functions';
export type { IDialogState } from './reducer';

import './middleware';
import './reducer';
