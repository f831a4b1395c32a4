/*
 * Lays a screen header out as an overlay holding the status bar settings and a `SafeArea` around
 * the caller's children. The static getters hand shared entries of `styles` to screens, so their
 * buttons, page and text can match the header without an instance.
 */
import React, { Component } from 'react';
import type { ReactNode } from 'react';
import { Platform, StatusBar, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import styles, { HEADER_PADDING, STATUSBAR_COLOR } from '../styles';

import SafeArea from './SafeArea';

export interface IHeaderProps {
    children?: ReactNode;
    style?: StyleProp<ViewStyle>;
}

/**
 * iOS up to version 10 draws the status bar over the app: the header makes
 * room for it.
 */
function needsStatusBarPadding(): boolean {
    // `parseInt` keeps only the major number: '10.3' gives 10 and gets the extra 20 of top
    // padding, '11.0' gives 11 and does not. The platform test comes first, since Android numbers
    // its versions differently.
    return Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) <= 10;
}

/**
 * A screen header under the status bar.
 */
export default class Header extends Component<IHeaderProps> {
    static get buttonStyle() {
        return styles.headerButton;
    }

    static get pageStyle() {
        return styles.page;
    }

    static get textStyle() {
        return styles.headerText;
    }

    render() {
        return (
            <View
                style = { [
                    styles.headerOverlay,
                    needsStatusBarPadding() && { paddingTop: HEADER_PADDING + 20 }
                ] }>
                <StatusBar
                    backgroundColor = { STATUSBAR_COLOR }
                    barStyle = 'light-content'
                    translucent = { false } />
                <SafeArea>
                    <View style = { [ styles.screenHeader, this.props.style ] }>
                        { this.props.children }
                    </View>
                </SafeArea>
            </View>
        );
    }
}
