import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import Icon from '#/features/base/icons/components/Icon';

/**
 * The pictures of the small vector icon set, drawn from the app's own icon
 * font: no platform font has to have them.
 */
const GLYPHS = {
    bullhorn: 'bullhorn',
    star: 'star-full'
} as const;

export type VectorIconName = keyof typeof GLYPHS;

interface IProps {
    name: VectorIconName;
    style?: StyleProp<TextStyle>;
}

export default function VectorIcon({ name, style }: IProps) {
    return (
        <Icon
            name = { GLYPHS[name] }
            style = { style } />
    );
}
