export { BoxModel } from './components/styles/BoxModel';
export { ColorPalette } from './components/styles/ColorPalette';
export { combineStyles, createStyleSheet, fixAndroidViewClipping } from './functions';
export type { StyleArg, StyleSheetType, StyleType } from './functions';
