/**
 * Builds the icon font "kestro.ttf" and the app's table of glyph names and
 * code points ("glyphs.json") from the glyph map.
 *
 *     npx tsx scripts/build-icon-font.ts                   # font from the map
 *     npx tsx scripts/build-icon-font.ts --import-outlines # map from @mdi/svg, then the font
 *
 * The map (an IcoMoon selection file) holds each glyph's name, code point
 * and outline on the 1024-unit em square, y pointing down. The outlines are
 * taken from the Material Design Icons set (Apache-2.0, see
 * LICENSE-mdi.txt beside the font), scaled from its 24-unit view box. The
 * app reads the small table, not the map, so no outline reaches its bundle.
 */
import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const svg2ttf = require('svg2ttf');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const svgpath = require('svgpath');

const ROOT = join(__dirname, '..');
const FONT_DIR = join(ROOT, 'src/features/base/icons/fonts');
const MAP_FILE = join(FONT_DIR, 'selection.json');
const FONT_FILE = join(FONT_DIR, 'kestro.ttf');
const TABLE_FILE = join(FONT_DIR, 'glyphs.json');
const MDI_DIR = join(ROOT, 'node_modules/@mdi/svg/svg');

const EM = 1024;
const MDI_BOX = 24;

interface ISource {

    /**
     * Name of the icon in the set.
     */
    icon: string;

    /**
     * Scale within the em square (1 fills it) and offset, in em units.
     */
    scale?: number;
    x?: number;
    y?: number;
}

interface IGlyphSource {
    code: number;
    name: string;
    paths?: number;
    sources: ISource[];
    tag?: string;
}

function g(name: string, code: number, icon: string | ISource[], tag?: string, paths?: number): IGlyphSource {
    return { code, name, paths, sources: typeof icon === 'string' ? [ { icon } ] : icon, tag };
}

// Glyph name, code point, the picture it shows, and (where the map keeps
// more than one) the number of its paths.
const GLYPHS: IGlyphSource[] = [
    g('phone', 0xe0cd, 'phone'),
    g('add', 0xe145, 'plus'),
    g('bluetooth', 0xe1aa, 'bluetooth', 'bluetooth_searching'),
    g('headset', 0xe310, 'headset'),
    g('navigate_before', 0xe408, 'chevron-left'),
    g('navigate_next', 0xe409, 'chevron-right'),
    g('timer', 0xe425, 'timer-outline'),
    g('arrow_back', 0xe5c4, 'arrow-left'),
    g('close', 0xe5cd, 'close'),
    g('menu', 0xe5d2, 'menu'),
    g('thumb-menu', 0xe5d4, 'dots-vertical', 'more_vert'),
    g('presentation', 0xe603, 'human-male-board-poll', undefined, 4),
    g('recDisable', 0xe613, 'record-circle-outline', undefined, 3),
    g('recEnable', 0xe614, 'record-rec', undefined, 4),
    g('event_note', 0xe616, 'calendar-text'),
    g('phone-talk', 0xe61d, 'phone-in-talk', 'phone_in_talk'),
    g('public', 0xe80b, 'earth'),
    g('open_in_new', 0xe89e, 'open-in-new'),
    g('restore', 0xe8b3, 'restore'),
    g('AUD', 0xe900, 'headphones'),
    g('avatar', 0xe901, 'account-circle', 'account_circle'),
    g('download', 0xe902, 'cloud-download', 'cloud_download'),
    g('mic-camera-combined', 0xe903, [
        { icon: 'microphone', scale: 0.6, x: -40, y: 205 },
        { icon: 'video', scale: 0.6, x: 430, y: 205 }
    ], 'Combined Shape'),
    g('kick', 0xe904, 'eject', 'eject'),
    g('hangup', 0xe905, 'phone-hangup', 'call_end'),
    g('chat', 0xe906, 'chat-outline', 'chat_bubble_outline'),
    g('edit', 0xe907, 'pencil', 'mode_edit'),
    g('share-doc', 0xe908, 'file-document', 'description'),
    g('ninja', 0xe909, 'ninja'),
    g('star-full', 0xe90a, 'star', 'star'),
    g('full-screen', 0xe90b, 'fullscreen', 'fullscreen'),
    g('exit-full-screen', 0xe90c, 'fullscreen-exit', 'fullscreen_exit'),
    g('security', 0xe90d, 'lock-open-outline', 'lock_open'),
    g('security-locked', 0xe90e, 'lock-outline', 'lock_outline'),
    g('reload', 0xe90f, 'sync', 'sync'),
    g('microphone', 0xe910, 'microphone', 'mic'),
    g('mic-empty', 0xe911, 'microphone-outline', 'mic_none'),
    g('mic-disabled', 0xe912, 'microphone-off', 'mic_off'),
    g('link', 0xe913, 'account-plus', 'person_add'),
    g('shared-video', 0xe914, 'play-circle-outline', 'play_circle_outline'),
    g('settings', 0xe915, 'cog'),
    g('star', 0xe916, 'star-outline', 'star_border'),
    g('share-desktop', 0xe917, 'television', 'tv'),
    g('camera', 0xe918, 'video', 'videocam'),
    g('camera-disabled', 0xe919, 'video-off', 'videocam_off'),
    g('volume', 0xe91a, 'volume-high', 'volume_up'),
    g('contactList', 0xe91b, 'account-multiple-outline', 'people_outline'),
    g('toggle-filmstrip', 0xe91c, 'dock-bottom', 'ic_call_to_action_black_24px'),
    g('feedback', 0xe91d, 'thumb-up', 'ic_thumb_up_black_24px'),
    g('raised-hand', 0xe91e, 'hand-back-right', 'pan_tool'),
    g('menu-up', 0xe91f, 'chevron-up', 'expand_less'),
    g('menu-down', 0xe920, 'chevron-down', 'expand_more'),
    g('switch-camera', 0xe921, 'camera-flip'),
    g('info', 0xe922, 'information', 'ic_info_black_24px'),
    g('visibility', 0xe923, 'eye'),
    g('visibility-off', 0xe924, 'eye-off'),
    g('dialpad', 0xe925, 'dialpad'),
    g('gsm-bars-black', 0xe926, 'signal-cellular-3'),
    g('HD', 0xe927, 'high-definition-box'),
    g('LD', 0xe928, 'quality-low'),
    g('SD', 0xe929, 'standard-definition'),
    g('camera-take-picture', 0xe92a, 'camera', undefined, 2),
    g('rec', 0xe92b, 'record'),
    g('live', 0xe92c, 'broadcast'),
    g('speaker', 0xe92d, 'speaker'),
    g('tiles-many', 0xe92e, 'view-grid'),
    g('tiles-one', 0xe92f, 'crop-square'),
    g('closed_caption', 0xe930, 'closed-caption'),
    g('bullhorn', 0xe931, 'bullhorn')
];

/**
 * The outline of an icon of the set on the em square.
 */
function readOutline({ icon, scale = 1, x = 0, y = 0 }: ISource): string {
    const svg = readFileSync(join(MDI_DIR, `${icon}.svg`), 'utf8');
    const d = /<path d="([^"]+)"/.exec(svg)?.[1];

    if (!d) {
        throw new Error(`No outline in ${icon}.svg`);
    }

    return svgpath(d)
        .abs()
        .scale((EM / MDI_BOX) * scale)
        .translate(x, y)
        .round(1)
        .toString();
}

/**
 * Cuts an outline into `count` paths at its subpaths: the leading subpaths
 * (an outer shape with its holes) stay together, the last ones stand alone.
 */
function splitOutline(d: string, count: number): string[] {
    const subpaths = d.split(/(?=M)/).filter(Boolean);

    if (subpaths.length < count) {
        throw new Error(`An outline of ${subpaths.length} subpaths cannot make ${count} paths`);
    }

    const cut = subpaths.length - count + 1;

    return [ subpaths.slice(0, cut).join(''), ...subpaths.slice(cut) ];
}

/**
 * Writes the glyph map from the icon set.
 */
function importOutlines(): void {
    const icons = GLYPHS.map((glyph, index) => {
        const outline = glyph.sources.map(readOutline).join('');

        return {
            icon: {
                paths: splitOutline(outline, glyph.paths ?? 1),
                attrs: [],
                isMulticolor: false,
                isMulticolor2: false,
                grid: 24,
                tags: [ glyph.tag ?? glyph.name ]
            },
            attrs: [],
            properties: {
                order: index + 1,
                id: index,
                name: glyph.name,
                prevSize: 24,
                code: glyph.code
            },
            setIdx: 0,
            setId: 0,
            iconIdx: index
        };
    });
    const map = {
        IcoMoonType: 'selection',
        icons,
        height: EM,
        metadata: { name: 'kestro' },
        preferences: {
            showGlyphs: true,
            showQuickUse: true,
            showQuickUse2: true,
            showSVGs: true,
            fontPref: {
                prefix: 'icon-',
                metadata: { fontFamily: 'kestro', majorVersion: 1, minorVersion: 0 },
                metrics: { emSize: EM, baseline: 0, whitespace: 50 },
                embed: false
            },
            imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215 },
            historySize: 50,
            showCodes: true,
            gridSize: 16
        }
    };

    writeFileSync(MAP_FILE, `${JSON.stringify(map, null, 2)}\n`);
}

/**
 * The font, as bytes, from the glyph map's text.
 */
export function buildFont(mapText: string): Buffer {
    const map = JSON.parse(mapText);
    const family: string = map.preferences.fontPref.metadata.fontFamily;
    const glyphs = map.icons.map((entry: any) => {
        // Font outlines point y up from the baseline.
        const d = svgpath(entry.icon.paths.join(''))
            .scale(1, -1)
            .translate(0, EM)
            .round(1)
            .toString();

        return `<glyph glyph-name="${entry.properties.name}" unicode="&#x${entry.properties.code.toString(16)};" `
            + `horiz-adv-x="${EM}" d="${d}"/>`;
    });
    const svgFont = [
        '<?xml version="1.0" standalone="no"?>',
        '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
        `<font id="${family}" horiz-adv-x="${EM}">`,
        `<font-face font-family="${family}" units-per-em="${EM}" ascent="${EM}" descent="0"/>`,
        `<missing-glyph horiz-adv-x="${EM}"/>`,
        ...glyphs,
        '</font></defs></svg>'
    ].join('\n');
    const ttf = svg2ttf(svgFont, {
        copyright: 'Outlines: Material Design Icons by Pictogrammers, Apache License 2.0',
        description: 'Icon font of the app',
        ts: 0,
        url: 'https://pictogrammers.com',
        version: '1.0'
    });

    return Buffer.from(ttf.buffer);
}

/**
 * The table of glyph name to code point, as text, from the glyph map's text.
 */
export function buildGlyphTable(mapText: string): string {
    const map = JSON.parse(mapText);
    const table = Object.fromEntries(map.icons.map(({ properties }: any) => [ properties.name, properties.code ]));

    return `${JSON.stringify(table, null, 2)}\n`;
}

if (require.main === module) {
    if (process.argv.includes('--import-outlines')) {
        importOutlines();
    }

    const mapText = readFileSync(MAP_FILE, 'utf8');

    writeFileSync(FONT_FILE, buildFont(mapText));
    writeFileSync(TABLE_FILE, buildGlyphTable(mapText));
    console.log(`Wrote ${FONT_FILE} and ${TABLE_FILE}`);
}
