/*
 * Pins down the edge cases of the style helpers: which sizes are converted or dropped, how
 * overrides and lists are merged, and which function changes its argument. The tables pair an
 * input with its exact result, and the Android case sets the platform by hand.
 */
import { Platform } from 'react-native';

import { combineStyles, createStyleSheet, fixAndroidViewClipping } from '../functions';

describe('createStyleSheet', () => {
    // Conversion goes through `Number`: ' 12 ' gives 12 and '' gives 0, while '50%' and 'auto'
    // give NaN and lose their key. Other properties, such as `color`, pass through.
    test.each([
        [ 'a percentage width is dropped', { width: '50%' }, {} ],
        [ 'a numeric text height becomes a number', { height: ' 12 ' }, { height: 12 } ],
        [ 'an empty height becomes 0', { height: '' }, { height: 0 } ],
        [ 'a number stays', { height: 40, width: 3 }, { height: 40, width: 3 } ],
        [ 'a word is dropped', { width: 'auto', color: 'red' }, { color: 'red' } ]
    ])('%s', (_, style, expected) => {
        expect(createStyleSheet({ s: style }).s).toEqual(expected);
    });

    test('sizes inside nested records are left alone', () => {
        const sheet = createStyleSheet({ s: { shadowOffset: { height: '2', width: 'x' } } });

        // Only the style's own `height` and `width` are converted, so the '2' and even the 'x' one
        // level down remain.
        expect(sheet.s.shadowOffset).toEqual({ height: '2', width: 'x' });
    });

    test('an override replaces a nested record whole and adds no keys', () => {
        const base = { a: { color: 'red', shadowOffset: { height: 1, width: 1 } } };
        const overrides = { a: { shadowOffset: { height: 5 } }, b: { color: 'blue' } };
        const sheet = createStyleSheet(base, overrides as any);

        // The spread is shallow, so the override's `shadowOffset` brings no `width` along from the
        // base, and `b` is skipped because only the base's keys are walked.
        expect(sheet).toEqual({ a: { color: 'red', shadowOffset: { height: 5 } } });
        expect(base.a.shadowOffset).toEqual({ height: 1, width: 1 });
        expect(sheet.a).not.toBe(base.a);
    });
});

describe('combineStyles', () => {
    const a = { color: 'red' };
    const b = { color: 'blue' };
    const c = { margin: 1 };

    // A list is spread one level: `[ [ b, c ] ]` adds the single element `[ b, c ]`.
    test.each([
        [ 'two absent', undefined, undefined, [] ],
        [ 'a list and a style', [ a, b ], c, [ a, b, c ] ],
        [ 'a nested list stays one element', a, [ [ b, c ] ], [ a, [ b, c ] ] ],
        [ 'false and a style', false, b, [ b ] ]
    ])('%s', (_, first, second, expected) => {
        expect(combineStyles(first as any, second as any)).toEqual(expected);
    });
});

describe('fixAndroidViewClipping', () => {
    const os = Platform.OS;

    // `Platform` is shared, so the value set by a test is put back.
    afterEach(() => {
        Platform.OS = os;
    });

    test('on Android replaces the border in place', () => {
        Platform.OS = 'android';
        const style = { borderColor: 'red', borderWidth: 4 };

        // `toBe` checks that the very object passed in comes back, changed in place.
        expect(fixAndroidViewClipping(style)).toBe(style);
        expect(style).toEqual({ borderColor: '#111111', borderWidth: 1 });
    });

    test('on iOS leaves the style untouched', () => {
        Platform.OS = 'ios';
        const style = { borderColor: 'red' };

        expect(fixAndroidViewClipping(style)).toEqual({ borderColor: 'red' });
    });
});
