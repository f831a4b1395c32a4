/*
 * Checks that an icon renders as one font character or as nothing, that class-form names reduce to
 * glyph names, and that the font load asks the native loader on iOS, not on Android, and survives
 * its failures. The loading tests steer the code through Platform and NativeModules, which outlive
 * a single test and so are put back after each one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { NativeModules, Platform, StyleSheet } from 'react-native';

import { Logger } from '#/logger';

describe('Icon', () => {
    const { Icon } = require('..');

    test.each([
        [ 'menu-down', 0xe920 ],
        [ 'hangup', 0xe905 ],
        [ 'AUD', 0xe900 ]
    ])('%s draws its code point in the kestro family', (name, code) => {
        render(<Icon name = { name } style = { { color: 'red', fontSize: 24 } } />);
        const glyph = screen.getByText(String.fromCodePoint(code));

        expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
            color: 'red',
            fontFamily: 'kestro',
            fontSize: 24
        });
    });

    // The last name is in class form: Icon looks names up as given and strips no prefix, so such a
    // name has to go through getGlyphName first.
    test.each([ 'arrow-back', 'hd', 'icon-microphone' ])('%s is not a glyph name and draws nothing', name => {
        const { toJSON } = render(<Icon name = { name } />);

        expect(toJSON()).toBeNull();
    });
});

describe('getGlyphName', () => {
    const { getGlyphName } = require('..');

    // In the second row the five-character prefix goes first, then the rest is cut at whitespace:
    // "mic-disabled toggled" gives "mic-disabled".
    test.each([
        [ 'icon-microphone', 'microphone' ],
        [ 'icon-mic-disabled toggled', 'mic-disabled' ],
        [ 'visibility', 'visibility' ],
        [ 'closed_caption', 'closed_caption' ]
    ])('%s names the glyph %s', (name, glyph) => {
        expect(getGlyphName(name)).toBe(glyph);
    });
});

describe('loading the icons feature', () => {
    const { loadIconFont } = require('../fontLoader');
    const os = Platform.OS;

    afterEach(() => {
        Platform.OS = os;
        delete (NativeModules as any).IconFontLoader;
    });

    test('does nothing and throws nothing without a native font loader', () => {
        // The feature is already in the module cache, so isolateModules is needed to make its load
        // step run again.
        expect(() => jest.isolateModules(() => require('..'))).not.toThrow();
        Platform.OS = 'ios';
        expect(loadIconFont).not.toThrow();
    });

    test('asks the native loader on iOS for the font file', () => {
        const loadFontWithFileName = jest.fn(() => Promise.resolve());

        Platform.OS = 'ios';
        (NativeModules as any).IconFontLoader = { loadFontWithFileName };
        loadIconFont();
        expect(loadFontWithFileName).toHaveBeenCalledWith('kestro', 'ttf');
    });

    // A rejection ends in the promise's catch handler, a synchronous throw in the surrounding try
    // block; both must log the same message.
    test.each([
        [ 'rejects', () => Promise.reject(new Error('gone')) ],
        [ 'throws', () => {
            throw new Error('gone');
        } ]
    ])('logs a load that %s', async (_, loadFontWithFileName) => {
        const transport = { error: jest.fn() };

        Logger.addGlobalTransport(transport);
        Platform.OS = 'ios';
        (NativeModules as any).IconFontLoader = { loadFontWithFileName };
        expect(loadIconFont).not.toThrow();
        // The rejection is handled in a microtask, so a timer turn must pass before the transport
        // is removed.
        await new Promise(resolve => setTimeout(resolve, 0));
        Logger.removeGlobalTransport(transport);
        expect(transport.error).toHaveBeenCalledWith(expect.any(String), 'Failed to load the icon font', expect.anything());
    });

    test('makes no load step on Android', () => {
        const loadFontWithFileName = jest.fn(() => Promise.resolve());

        Platform.OS = 'android';
        (NativeModules as any).IconFontLoader = { loadFontWithFileName };
        loadIconFont();
        expect(loadFontWithFileName).not.toHaveBeenCalled();
    });
});
