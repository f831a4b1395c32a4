/**
 * The font family of the icon font.
 */
export const ICON_FONT_FAMILY = 'kestro';

/**
 * The font file among the app's resources.
 */
export const ICON_FONT_FILE = 'kestro.ttf';

/**
 * Where the font file lies, relative to `src/`; the browser shell loads it
 * with an @font-face rule from there.
 */
export const ICON_FONT_PATH = 'features/base/icons/fonts/kestro.ttf';

/**
 * The class prefix of a glyph name ("icon-microphone").
 */
export const ICON_CLASS_PREFIX = 'icon-';
