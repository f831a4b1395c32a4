export * from './actionTypes';
export { authorizeDropbox, getDropboxRedirectURI, updateDropboxToken } from './actions';
export { getDropboxConfig, getDropboxData, isAllowedAccountUrl, isEnabled } from './functions';
export type { IDropboxConfig, IDropboxData } from './functions';
export { _authorizeDropbox, getDisplayName, getSpaceUsage } from './native';
export type { IDropboxState } from './reducer';

import './reducer';
