import React from 'react';
import type { ReactNode } from 'react';
import { TouchableHighlight, TouchableWithoutFeedback, View } from 'react-native';
import type { ColorValue, GestureResponderEvent, ViewProps } from 'react-native';

import { pointerEventsStyle } from '../pointerEvents';

import AbstractContainer from './AbstractContainer';

export interface IContainerProps extends ViewProps {
    [key: string]: any;
    accessibilityLabel?: string;
    accessible?: boolean;
    children?: ReactNode;

    /**
     * Makes the container touchable; called on a press.
     */
    onClick?: (event?: GestureResponderEvent) => void;

    /**
     * Highlights while pressed; on by default when `onClick` is given.
     */
    touchFeedback?: boolean;

    /**
     * The colour shown while pressed.
     */
    underlayColor?: ColorValue;

    /**
     * False draws nothing, children included.
     */
    visible?: boolean;
}

/**
 * A view that can be hidden and made touchable. A plain container lets
 * touches through to what lies below, except where its children take them.
 */
export default class Container extends AbstractContainer<IContainerProps> {
    render() {
        const {
            accessibilityLabel,
            accessible,
            onClick,
            touchFeedback = Boolean(onClick),
            underlayColor,
            visible = true,
            ...props
        } = this.props;

        if (!visible) {
            return null;
        }

        const touchable = Boolean(onClick) || touchFeedback;
        const { pointerEvents = touchable ? 'auto' : 'box-none', style, ...viewProps } = props;

        // pointerEvents goes in the style, where the browser expects it; a
        // value the caller's style holds still wins.
        const element = this._render(View, {
            ...viewProps,
            style: [ pointerEventsStyle(pointerEvents), style ]
        });

        if (!touchable || !element) {
            return element;
        }

        const touchableProps = {
            accessibilityLabel,
            accessible,
            onPress: onClick
        };

        return touchFeedback
            ? (
                <TouchableHighlight
                    { ...touchableProps }
                    { ...(underlayColor === undefined ? {} : { underlayColor }) }>
                    { element }
                </TouchableHighlight>
            )
            : (
                <TouchableWithoutFeedback { ...touchableProps }>
                    { element }
                </TouchableWithoutFeedback>
            );
    }
}
