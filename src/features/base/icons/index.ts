/*
 * Gathers the icon feature's public names and starts loading the font on import.
 */
import { loadIconFont } from './fontLoader';

export { default as Icon } from './components/Icon';
export type { IIconProps } from './components/Icon';
export * from './constants';
export { getGlyphName, isGlyphName } from './functions';
export { glyphMap } from './glyphMap';

loadIconFont();
