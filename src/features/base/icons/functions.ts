import { ICON_CLASS_PREFIX } from './constants';
import { glyphMap } from './glyphMap';

/**
 * Whether a name is a glyph of the map, letter case and hyphens included.
 */
export function isGlyphName(name: unknown): name is string {
    return typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphMap, name);
}

/**
 * The glyph name of an icon name that may be written in class form:
 * "icon-mic-disabled toggled" is "mic-disabled"; a plain name is kept.
 */
export function getGlyphName(iconName: string): string {
    if (!iconName.startsWith(ICON_CLASS_PREFIX)) {
        return iconName;
    }

    return iconName.slice(ICON_CLASS_PREFIX.length).split(/\s+/)[0];
}
