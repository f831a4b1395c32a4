export { default as PasswordRequiredPrompt } from './PasswordRequiredPrompt';
export { default as RoomLockButton } from './RoomLockButton';
export { default as RoomLockPrompt } from './RoomLockPrompt';
