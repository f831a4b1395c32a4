export { default as DimensionsDetector } from './DimensionsDetector';
export type { IDimensionsDetectorProps } from './DimensionsDetector';
export { default as makeAspectRatioAware } from './makeAspectRatioAware';
export type { IAspectRatioAwareProps } from './makeAspectRatioAware';
