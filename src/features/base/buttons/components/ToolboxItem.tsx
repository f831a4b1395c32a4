/*
 * Draws a toolbar or menu item as a touchable holding a glyph and, when asked, a label. The base
 * class settles visibility, translates the texts and filters the clicks.
 */
import React from 'react';
import { Text, TouchableHighlight, View } from 'react-native';

import Icon from '#/features/base/icons/components/Icon';
import { getGlyphName } from '#/features/base/icons/functions';

import AbstractToolboxItem from './AbstractToolboxItem';
import type { IToolboxItemProps } from './AbstractToolboxItem';

const LABELLED_ROW = {
    alignItems: 'center',
    flexDirection: 'row'
} as const;

/**
 * A toolbar or menu item: its glyph, its label when asked, and the touch
 * area around them.
 */
export default class ToolboxItem extends AbstractToolboxItem<IToolboxItemProps> {
    _renderItem() {
        const { disabled, elementAfter, iconName, showLabel, styles } = this.props;
        const glyph = iconName
            ? <Icon name = { getGlyphName(iconName) } style = { styles?.iconStyle as any } />
            : null;
        // The touchable takes exactly one child element, so an item with neither label nor icon
        // gets an empty View. The element after is drawn in the labelled row only.
        const content = showLabel
            ? (
                <View style = { LABELLED_ROW }>
                    { glyph }
                    <Text style = { styles?.labelStyle as any }>{ this.label }</Text>
                    { elementAfter }
                </View>
            )
            : glyph ?? <View />;

        // Presses still arrive while disabled; the inherited _onClick drops them. An undefined
        // underlay colour is left out so the touchable's own default applies.
        return (
            <TouchableHighlight
                accessibilityLabel = { this.accessibilityLabel }
                accessibilityRole = 'button'
                accessibilityState = { { disabled: Boolean(disabled) } }
                onPress = { this._onClick }
                style = { styles?.style as any }
                { ...(styles?.underlayColor === undefined ? {} : { underlayColor: styles.underlayColor }) }>
                { content }
            </TouchableHighlight>
        );
    }
}
