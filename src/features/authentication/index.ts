export * from './actionTypes';
export {
    _openLoginDialog,
    authenticateAndUpgradeRole,
    cancelLogin,
    cancelWaitForOwner
} from './actions';
export * from './components';
export { WAIT_FOR_OWNER_TIMEOUT } from './constants';
export type { IAuthenticationState } from './reducer';
export type { IAuthenticationError } from './types';

import './reducer';
import './middleware';
