export { default as RecordButton } from './RecordButton';
export { default as RecordingExpandedLabel } from './RecordingExpandedLabel';
export { default as RecordingLabel } from './RecordingLabel';
export { default as StopRecordingDialog } from './StopRecordingDialog';
export { LiveStreamButton, StartLiveStreamDialog, StopLiveStreamDialog } from './LiveStream';
