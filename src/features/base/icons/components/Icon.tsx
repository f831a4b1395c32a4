import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { ICON_FONT_FAMILY } from '../constants';
import { isGlyphName } from '../functions';
import { glyphMap } from '../glyphMap';

export interface IIconProps {

    /**
     * A glyph name of the map ("menu-down").
     */
    name: string;

    /**
     * Colour and font size of the glyph, and any other text style.
     */
    style?: StyleProp<TextStyle>;
}

const FONT_STYLE: TextStyle = {
    fontFamily: ICON_FONT_FAMILY,
    fontStyle: 'normal',
    fontWeight: 'normal'
};

/**
 * Draws a glyph of the icon font as one character. A name that is not in
 * the map draws nothing.
 */
export default function Icon({ name, style }: IIconProps) {
    if (!isGlyphName(name)) {
        return null;
    }

    return (
        <Text
            accessible = { false }
            selectable = { false }
            style = { [ style, FONT_STYLE ] }>
            { String.fromCodePoint(glyphMap[name]) }
        </Text>
    );
}
