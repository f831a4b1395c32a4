/*
 * Holds the glyph map, the table generated from it and the TrueType file to one another, so that
 * none can change alone. The font is parsed by hand: the table directory gives the offsets, the
 * character map turns code points into glyph indexes, and the glyph offsets tell whether an
 * outline exists. Parsing runs while the tests are being collected, so an unreadable font fails
 * before any test of its group starts.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { buildGlyphTable } from '../../../../../scripts/build-icon-font';
import selection from '../fonts/selection.json';

const FONTS = join(__dirname, '../fonts');

/**
 * The tables of a TrueType file, by tag.
 */
function readTables(font: Buffer): Record<string, { length: number; offset: number; }> {
    const tables: Record<string, { length: number; offset: number; }> = {};

    // The directory follows a 12-byte header whose table count is at byte 4; each 16-byte record
    // holds tag, checksum, offset and length, so the second record starts at 28.
    for (let i = 0; i < font.readUInt16BE(4); i++) {
        const record = 12 + (16 * i);

        tables[font.toString('latin1', record, record + 4)] = {
            length: font.readUInt32BE(record + 12),
            offset: font.readUInt32BE(record + 8)
        };
    }

    return tables;
}

/**
 * Code point to glyph index, from the Unicode BMP subtable (format 4).
 */
function readCharacterMap(font: Buffer, cmap: number): Map<number, number> {
    const map = new Map<number, number>();
    let subtable = -1;

    for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
        const record = cmap + 4 + (8 * i);
        // Subtable offsets count from the start of the cmap table, not of the file.
        const offset = cmap + font.readUInt32BE(record + 4);

        if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 1
                && font.readUInt16BE(offset) === 4) {
            subtable = offset;
        }
    }
    // The value is still -1 when no matching subtable was found; stopping here avoids reading from
    // a meaningless offset.
    expect(subtable).toBeGreaterThan(0);

    // The field stores twice the segment count, hence the halving.
    const segments = font.readUInt16BE(subtable + 6) / 2;
    const ends = subtable + 14;
    // The extra 2 skips the padding word that format 4 puts between the end codes and the start
    // codes.
    const starts = ends + (2 * segments) + 2;
    const deltas = starts + (2 * segments);
    const rangeOffsets = deltas + (2 * segments);

    for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + (2 * s));
        const end = font.readUInt16BE(ends + (2 * s));
        const delta = font.readInt16BE(deltas + (2 * s));
        const rangeOffset = font.readUInt16BE(rangeOffsets + (2 * s));

        // Format 4 closes with a segment for 0xffff, which is no real character and is left out.
        for (let code = start; code <= end && code !== 0xffff; code++) {
            const glyph = rangeOffset === 0
                ? code + delta
                : font.readUInt16BE(rangeOffsets + (2 * s) + rangeOffset + (2 * (code - start)));

            // The sum wraps at 16 bits: code 0xe900 with delta 0x1701 gives 0x10001, which the
            // mask turns into glyph 1.
            map.set(code, glyph & 0xffff);
        }
    }

    return map;
}

/**
 * Whether a glyph has an outline (a non-empty entry in `glyf`).
 */
function hasOutline(font: Buffer, tables: ReturnType<typeof readTables>, glyph: number): boolean {
    // The head table says how glyph offsets are stored: 1 means 32-bit values, otherwise 16-bit
    // values holding half the offset, which is why they are doubled below.
    const longOffsets = font.readInt16BE(tables.head.offset + 50) === 1;
    const loca = tables.loca.offset;
    const at = (i: number) => (longOffsets ? font.readUInt32BE(loca + (4 * i)) : 2 * font.readUInt16BE(loca + (2 * i)));

    // The offset list has one entry more than there are glyphs, so the last glyph also has a
    // successor; equal neighbours mean an empty glyph.
    return at(glyph + 1) > at(glyph);
}

describe('the glyph map', () => {
    const names = selection.icons.map(icon => icon.properties.name);
    const codes = selection.icons.map(icon => icon.properties.code);

    test('holds 69 distinct glyphs in the private-use range', () => {
        expect(names).toHaveLength(69);
        expect(new Set(names).size).toBe(69);
        expect(new Set(codes).size).toBe(69);
        codes.forEach(code => expect(code >= 0xe000 && code <= 0xf8ff).toBe(true));
    });

    test('describes the kestro font on the 1024 em square', () => {
        expect(selection.IcoMoonType).toBe('selection');
        expect(selection.height).toBe(1024);
        expect(selection.metadata.name).toBe('kestro');
        expect(selection.preferences.fontPref).toMatchObject({
            embed: false,
            metadata: { fontFamily: 'kestro', majorVersion: 1, minorVersion: 0 },
            metrics: { baseline: 0, emSize: 1024 },
            prefix: 'icon-'
        });
    });

    test.each([
        [ 'camera-take-picture', 2 ],
        [ 'recDisable', 3 ],
        [ 'recEnable', 4 ],
        [ 'presentation', 4 ],
        [ 'hangup', 1 ]
    ])('%s has %d paths', (name, count) => {
        expect(selection.icons.find(icon => icon.properties.name === name)?.icon.paths).toHaveLength(count);
    });

    test('is what the app\'s table of names and code points was written from', () => {
        const mapText = readFileSync(join(FONTS, 'selection.json'), 'utf8');

        // The comparison is of exact text, so editing the map without regenerating glyphs.json
        // fails here, even over formatting.
        expect(readFileSync(join(FONTS, 'glyphs.json'), 'utf8')).toBe(buildGlyphTable(mapText));
    });
});

describe('the font file', () => {
    const font = readFileSync(join(FONTS, 'kestro.ttf'));
    const tables = readTables(font);
    const characters = readCharacterMap(font, tables.cmap.offset);

    test('draws an outline at every code point of the map, each its own glyph', () => {
        const glyphs = selection.icons.map(({ properties }) => {
            const glyph = characters.get(properties.code);

            // Glyph 0 is the font's missing-glyph shape, so it counts as unmapped like an absent
            // entry; the name is included so that a failure tells which icon is affected.
            expect({ name: properties.name, mapped: Boolean(glyph) }).toEqual({ name: properties.name, mapped: true });
            expect(hasOutline(font, tables, glyph!)).toBe(true);

            return glyph;
        });

        expect(new Set(glyphs).size).toBe(glyphs.length);
    });

    test('has no code point the map lacks', () => {
        const codes = new Set(selection.icons.map(icon => icon.properties.code));

        // Codes up to 0x20, the control characters and the space, may be mapped without being
        // icons.
        expect([ ...characters.keys() ].filter(code => !codes.has(code) && code > 0x20)).toEqual([]);
    });

    test('names the family kestro', () => {
        expect(font.includes(Buffer.from('kestro', 'latin1'))).toBe(true);
    });

    test('ships with the licence of its outlines', () => {
        expect(readFileSync(join(FONTS, 'LICENSE-mdi.txt'), 'utf8')).toContain('Apache');
    });
});
