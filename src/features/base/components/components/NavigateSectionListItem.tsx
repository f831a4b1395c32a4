/*
 * Draws one item as a `SwipeoutRow` around a pressable container. The nested containers without
 * `onClick` let touches through, so a press on the avatar or the details reaches the row's
 * container, while the "+" takes its own. Slide actions are bound to the item's `id` here, so the
 * swipe row needs to know nothing about items.
 */
import React, { Component } from 'react';
import { Text } from 'react-native';

import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';

import styles, { UNDERLAY_COLOR } from '../styles';

import Container from './Container';
import SwipeoutRow from './SwipeoutRow';
import type { ISectionListItem, ISlideAction } from './types';

export interface INavigateSectionListItemProps {
    item: ISectionListItem;
    onPress?: () => void;
    secondaryAction?: () => void;
    slideActions?: ISlideAction[];
}

/**
 * The avatar colour entry chosen by a text: the sum of its code points
 * (per UTF-16 unit, as `codePointAt` reads them) modulo 5, plus 1.
 */
export function getAvatarColorStyle(colorBase?: string) {
    // Without a text no colour entry is added, and the avatar keeps its base style.
    if (!colorBase) {
        return undefined;
    }

    let sum = 0;

    for (let i = 0; i < colorBase.length; i++) {
        sum += colorBase.codePointAt(i) ?? 0;
    }

    // For 'AB' the sum is 65 + 66 = 131, and 131 % 5 is 1, which picks `avatarColor2`. The
    // remainder runs from 0 to 4, so `styles` has to hold entries 1 to 5; changing the modulus
    // means changing the entries too.
    return styles[`avatarColor${(sum % 5) + 1}` as 'avatarColor1'];
}

/**
 * A row of a navigable section list: avatar letter, title and detail lines,
 * and a "+" button for items that open nothing.
 */
export default class NavigateSectionListItem extends Component<INavigateSectionListItemProps> {
    /**
     * Empty lines are dropped before the mapping, so they take up no height and the index keys
     * count only the lines drawn.
     */
    _renderLines() {
        return (this.props.item.lines ?? [])
            .filter(line => Boolean(line))
            .map((line, index) => (
                <Text
                    key = { index }
                    numberOfLines = { 1 }
                    style = { styles.listItemText }>
                    { line }
                </Text>
            ));
    }

    _renderSecondaryAction() {
        const { secondaryAction } = this.props;

        return secondaryAction && (
            <Container
                onClick = { secondaryAction }
                style = { styles.secondaryActionContainer }>
                <Text style = { styles.secondaryActionLabel }>+</Text>
            </Container>
        );
    }

    render() {
        const { item, onPress, slideActions } = this.props;
        // `Array.from` below splits this by code point, so a first character made of two UTF-16
        // units is not cut in half; an empty title leaves the avatar blank.
        const title = item.title ?? '';
        // Stays undefined without slide actions, which lets `SwipeoutRow` fall back to its empty
        // default and skip the scrolling.
        const right = slideActions?.map(action => ({
            backgroundColor: action.backgroundColor,
            onPress: () => action.onPress(item.id),
            text: action.text
        }));

        return (
            <SwipeoutRow
                backgroundColor = { ColorPalette.transparent }
                right = { right }>
                <Container
                    onClick = { onPress }
                    style = { styles.listItem }
                    underlayColor = { UNDERLAY_COLOR }>
                    <Container style = { styles.avatarContainer }>
                        <Container
                            style = { [ styles.avatar, getAvatarColorStyle(item.colorBase) ] }
                            testID = 'avatar'>
                            <Text style = { styles.avatarContent }>
                                { (Array.from(title)[0] ?? '').toUpperCase() }
                            </Text>
                        </Container>
                    </Container>
                    <Container style = { styles.listItemDetails }>
                        <Text
                            numberOfLines = { 1 }
                            style = { [ styles.listItemText, styles.listItemTitle ] }>
                            { title }
                        </Text>
                        { this._renderLines() }
                    </Container>
                    { this._renderSecondaryAction() }
                </Container>
            </SwipeoutRow>
        );
    }
}
