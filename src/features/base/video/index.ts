export { default as RTCView } from './RTCView';
export type { IRTCViewProps } from './types';
