export * from './actionTypes';
export * from './actions';
export * from './constants';
export * from './functions';
export * from './components';
export type { IDialInData, IInviteItem, IInviteQueryOptions, IInviteState, IPendingInviteRequest,
    InviteOutcome } from './types';

import './reducer';
import './middleware';
import './nativeInviteBridge';
