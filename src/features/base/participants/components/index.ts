export { default as Avatar } from './Avatar';
export type { IAvatarProps } from './Avatar';
export { default as ParticipantView } from './ParticipantView';
