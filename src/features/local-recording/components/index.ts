export { default as LocalRecordingButton } from './LocalRecordingButton';
export { default as LocalRecordingInfoDialog } from './LocalRecordingInfoDialog';
export { default as LocalRecordingLabel } from './LocalRecordingLabel';
