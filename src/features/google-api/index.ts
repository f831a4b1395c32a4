export * from './actionTypes';
export * from './actions';
export * from './components';
export { GOOGLE_API_STATES, GOOGLE_SCOPE_YOUTUBE, YOUTUBE_API_URL } from './constants';
export type { GoogleAPIState } from './constants';
export { getStreamKey, parseBroadcasts } from './functions';
export { default as googleApi } from './googleApi';
export type { IGoogleApi, IGoogleConfigureOptions } from './googleApi';
export type { IGoogleApiState } from './reducer';
export type { IGoogleProfile, IGoogleSignInResponse, IGoogleUser, ILiveStreamEntry, IYouTubeBroadcast } from './types';

import './reducer';
