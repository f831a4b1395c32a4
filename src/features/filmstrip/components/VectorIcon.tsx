import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * The pictures of the small vector icon set, drawn as characters that
 * every platform font has.
 */
const GLYPHS = {
    bullhorn: '\u{1F4E2}',
    star: '\u2605'
} as const;

export type VectorIconName = keyof typeof GLYPHS;

interface IProps {
    name: VectorIconName;
    style?: StyleProp<TextStyle>;
}

export default function VectorIcon({ name, style }: IProps) {
    return (
        <Text
            accessible = { false }
            selectable = { false }
            style = { style }>
            { GLYPHS[name] }
        </Text>
    );
}
