export { default as AbstractVideoTrack } from './AbstractVideoTrack';
export type { IAbstractVideoTrackProps } from './AbstractVideoTrack';
export { default as VideoTrack } from './VideoTrack';
