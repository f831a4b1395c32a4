export { default as RecordingExpandedLabel } from './RecordingExpandedLabel';
export { default as RecordingLabel } from './RecordingLabel';
