export {
    _cancelPasswordRequiredPrompt,
    _openPasswordRequiredPrompt,
    beginRoomLockRequest,
    endRoomLockRequest,
    unlockRoom
} from './actions';
export * from './components';
export { TOGGLE_ROOM_LOCK } from './constants';

// The lock-state values live with the conference slice that holds them.
export { LOCKED_LOCALLY, LOCKED_REMOTELY } from '#/features/base/conference';

import './middleware';
