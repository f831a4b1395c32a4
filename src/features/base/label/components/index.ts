export { default as CircularLabel } from './CircularLabel';
export type { ICircularLabelProps } from './CircularLabel';
export { default as ExpandedLabel } from './ExpandedLabel';
export type { IExpandedLabelProps } from './ExpandedLabel';
