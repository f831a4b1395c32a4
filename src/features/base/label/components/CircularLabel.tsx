import React from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import Icon from '../../icons/components/Icon';

import styles from './styles';

export interface ICircularLabelProps {

    /**
     * A glyph of the icon font, drawn in place of a text.
     */
    icon?: string;

    /**
     * The short text to show.
     */
    label?: string;
    style?: StyleProp<ViewStyle>;
}

/**
 * A small round status label holding a short text or a glyph.
 */
export default function CircularLabel({ icon, label, style }: ICircularLabelProps) {
    return (
        <View style = { [ styles.circularLabel, style ] }>
            { icon
                ? <Icon
                    name = { icon }
                    style = { styles.circularLabelIcon } />
                : <Text style = { styles.circularLabelText }>{ label }</Text> }
        </View>
    );
}
