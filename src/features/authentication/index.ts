export * from './actionTypes';
export { authenticateAndUpgradeRole, cancelLogin, cancelWaitForOwner } from './actions';
export * from './components';
export { _openLoginDialog } from './dialogs';
export { WAIT_FOR_OWNER_TIMEOUT } from './constants';
export type { IAuthenticationState } from './reducer';
export type { IAuthenticationError } from './types';

import './reducer';
import './middleware';
