export * from './actionTypes';
export * from './actions';
export * from './components';
export { generateDeepLinkingURL } from './deepLinkingURL';
export { _shouldShowDeepLinkingDesktopPage, getDeepLinkingPage } from './functions';
export { openDesktopApp } from './openDesktopApp';
export type { IDeepLinkingState } from './reducer';

import './middleware';
import './reducer';
