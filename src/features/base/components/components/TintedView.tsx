/*
 * Stacks two siblings in a filling container: the tint, then a centred layer with the children.
 * They are siblings because a view's opacity also fades its descendants. The tint takes no touches
 * and the other layers pass on those their children leave.
 */
import React, { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';

import { pointerEventsStyle } from '../pointerEvents';

export interface ITintedViewProps {
    children?: ReactNode;
    color?: string;
    opacity?: number;
    style?: StyleProp<ViewStyle>;
}

interface ITintedViewState {
    color?: string;
    opacity?: number;
    style?: StyleProp<ViewStyle>;
    tintStyle?: ViewStyle;
}

const FILL_AND_CENTER: ViewStyle = {
    alignItems: 'center',
    bottom: 0,
    justifyContent: 'center',
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0
};

/**
 * One shared object, since a fresh `{}` on each call would fail the identity check below and
 * rebuild the tint style each time.
 */
const DEFAULT_STYLE = {};

const LET_TOUCHES_THROUGH = pointerEventsStyle('box-none');

/**
 * A translucent layer of colour over what lies below, with its children
 * drawn clear on top.
 */
export default class TintedView extends Component<ITintedViewProps, ITintedViewState> {
    static getDerivedStateFromProps(props: ITintedViewProps, state: ITintedViewState | null) {
        const { color = ColorPalette.appBackground, opacity = 0.8, style = DEFAULT_STYLE } = props;

        // `style` is compared by reference, so a caller's inline object causes a rebuild on each
        // render.
        if (state && state.color === color && state.opacity === opacity && state.style === style) {
            return null;
        }

        // Order matters: the caller's `style` may override the fill, but `color` and `opacity`
        // come last and win.
        return {
            color,
            opacity,
            style,
            tintStyle: {
                ...FILL_AND_CENTER,
                ...StyleSheet.flatten(style),
                backgroundColor: color,
                opacity
            }
        };
    }

    /**
     * Starts empty, so the first comparison fails and `tintStyle` is built before the first
     * render.
     */
    state: ITintedViewState = {};

    render() {
        return (
            <View style = { [ FILL_AND_CENTER, LET_TOUCHES_THROUGH ] }>
                <View
                    style = { [ this.state.tintStyle, pointerEventsStyle('none') ] }
                    testID = 'tint' />
                <View style = { [ FILL_AND_CENTER, LET_TOUCHES_THROUGH ] }>
                    { this.props.children }
                </View>
            </View>
        );
    }
}
