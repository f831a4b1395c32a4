export { default as TranscribingExpandedLabel } from './TranscribingExpandedLabel';
export { default as TranscribingLabel } from './TranscribingLabel';
