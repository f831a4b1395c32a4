import glyphs from './fonts/glyphs.json';

/**
 * Glyph name to code point: the table that scripts/build-icon-font.ts
 * writes with the font (the glyph map itself, with every outline, stays
 * out of the app).
 */
export const glyphMap: Readonly<Record<string, number>> = Object.freeze(glyphs);
