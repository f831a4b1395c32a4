import selection from './fonts/selection.json';

/**
 * Glyph name to code point, from the glyph map the font is built from.
 */
export const glyphMap: Readonly<Record<string, number>> = Object.freeze(
    Object.fromEntries(selection.icons.map(({ properties }) => [ properties.name, properties.code ])));
