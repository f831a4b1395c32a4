export { default as VideoQualityExpandedLabel } from './VideoQualityExpandedLabel';
export { default as VideoQualityLabel } from './VideoQualityLabel';
