export { default as AbstractCaptions, _abstractMapStateToProps } from './AbstractCaptions';
export type { IAbstractCaptionsProps } from './AbstractCaptions';
export { default as AbstractClosedCaptionButton } from './AbstractClosedCaptionButton';
export { default as Captions } from './Captions';
export { default as ClosedCaptionButton } from './ClosedCaptionButton';
