export * from './actionTypes';
export { _cancelPasswordRequiredPrompt, answerRoomLockPrompt, unlockRoom } from './actions';
export * from './components';
export { _openPasswordRequiredPrompt, beginRoomLockRequest, endRoomLockRequest } from './dialogs';
export { TOGGLE_ROOM_LOCK } from './constants';

// The lock-state values live with the conference slice that holds them.
export { LOCKED_LOCALLY, LOCKED_REMOTELY } from '#/features/base/conference/lockStates';

import './middleware';
