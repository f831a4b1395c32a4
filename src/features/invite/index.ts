export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export { getCalleeInfo } from './calleeInfo';
export { PRESENCE_SOUND_IDS, getPresenceSoundId, sounds } from './sounds';
export * from './components';
export type { ICalleeInfo, IDialInData, IInviteItem, IInviteQueryOptions, IInviteState, IPendingInviteRequest,
    InviteOutcome } from './types';

import './reducer';
import './middleware';
import './nativeInviteBridge';
