import { Platform } from 'react-native';

import { ColorPalette } from './components/styles/ColorPalette';

/**
 * A style record: property name to value (a number, a text, or a nested
 * record or list such as a shadow offset or a transform list).
 */
export type StyleType = Record<string, any>;

/**
 * A style argument: one style, a list of styles (later entries win) or
 * nothing.
 */
export type StyleArg = StyleType | StyleArg[] | null | undefined | false;

/**
 * A named set of styles.
 */
export type StyleSheetType = Record<string, StyleType>;

const SIZE_PROPERTIES = [ 'height', 'width' ];

/**
 * Makes `height` and `width` numbers: numeric text is converted (an empty
 * text gives 0), anything that does not convert is dropped.
 */
function coerceSizes(style: StyleType): void {
    for (const name of SIZE_PROPERTIES) {
        const value = style[name];

        if (value === undefined || typeof value === 'number') {
            continue;
        }

        const number = Number(value);

        if (isNaN(number)) {
            delete style[name];
        } else {
            style[name] = number;
        }
    }
}

/**
 * Builds a style sheet from a base sheet with an optional override laid over
 * it key by key; keys only the override has are ignored. Neither argument is
 * changed. Entries are typed loosely so they can go to any component's
 * `style`.
 */
export function createStyleSheet<T extends StyleSheetType>(
        styles: T,
        overrides: Partial<Record<keyof T, StyleType>> = {}): { [K in keyof T]: any; } {
    const result: StyleSheetType = {};

    for (const key of Object.keys(styles)) {
        const style = {
            ...styles[key],
            ...overrides[key]
        };

        coerceSizes(style);
        result[key] = style;
    }

    return result as { [K in keyof T]: any; };
}

/**
 * Puts two style arguments into one new list; a list argument is spread one
 * level, absent arguments are skipped.
 */
export function combineStyles(a: StyleArg, b: StyleArg): StyleArg[] {
    const result: StyleArg[] = [];

    for (const arg of [ a, b ]) {
        if (arg) {
            Array.isArray(arg) ? result.push(...arg) : result.push(arg);
        }
    }

    return result;
}

/**
 * Android clips a view's content at its rounded border unless the view has a
 * border of its own; this gives it one in the background colour.
 */
export function fixAndroidViewClipping<T extends StyleType>(styles: T): T {
    if (Platform.OS === 'android') {
        Object.assign(styles, {
            borderColor: ColorPalette.appBackground,
            borderWidth: 1
        });
    }

    return styles;
}
