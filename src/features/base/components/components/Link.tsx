/*
 * Draws its children as pressable text and hands `url` to the platform on a press. A failure goes
 * to the caller's handler or, without one, to the log as a warning.
 */
import React, { Component } from 'react';
import type { ReactNode } from 'react';
import { Linking, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import logger from '../logger';

export interface ILinkProps {
    children?: ReactNode;

    /**
     * Called with the error when the address cannot be opened.
     */
    onLinkingOpenURLRejected?: (error: unknown) => void;
    style?: StyleProp<TextStyle>;
    url: string;
}

/**
 * A text that opens an address when pressed.
 */
export default class Link extends Component<ILinkProps> {
    _onPress = () => {
        const { onLinkingOpenURLRejected, url } = this.props;

        // Calling `openURL` inside `then` turns an error thrown at once into a rejection too, so
        // both kinds of failure reach the single `catch` below.
        Promise.resolve()
            .then(() => Linking.openURL(url))
            .catch((error: unknown) => {
                if (onLinkingOpenURLRejected) {
                    onLinkingOpenURLRejected(error);
                } else {
                    logger.warn('Failed to open a link', { error });
                }
            });
    };

    render() {
        return (
            <Text
                onPress = { this._onPress }
                style = { this.props.style }>
                { this.props.children }
            </Text>
        );
    }
}
