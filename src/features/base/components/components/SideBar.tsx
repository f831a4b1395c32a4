/*
 * Moves the bar with one animated value, running from 0 when hidden to `SIDEBAR_WIDTH` when shown.
 * Mounting, a change of `show` and a tap on the shadow all go through `_setShow`. The shadow has
 * its own flag because it must appear as the opening starts but stay until the closing has ended.
 */
import React, { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, Platform, TouchableWithoutFeedback, View } from 'react-native';

import { pointerEventsStyle } from '../pointerEvents';
import styles, { SIDEBAR_WIDTH } from '../styles';

export interface ISideBarProps {
    children?: ReactNode;

    /**
     * Called when a tap on the shadow has closed the bar.
     */
    onHide?: () => void;
    show: boolean;
}

interface ISideBarState {
    showOverlay: boolean;
    sliderAnimation: Animated.Value;
}

/**
 * A bar that slides in from the left over a shadow; a tap on the shadow
 * slides it out.
 */
export default class SideBar extends Component<ISideBarProps, ISideBarState> {
    state: ISideBarState = {
        showOverlay: false,
        sliderAnimation: new Animated.Value(0)
    };

    componentDidMount() {
        this._setShow(this.props.show);
    }

    componentDidUpdate(prevProps: ISideBarProps) {
        // Only a change of `show` moves the bar. After a tap on the shadow the owner should set
        // `show` to false in `onHide`, or a later true is no change and opens nothing.
        if (prevProps.show !== this.props.show) {
            this._setShow(this.props.show);
        }
    }

    componentWillUnmount() {
        // Stopping ends a running animation with `finished` false, so its callback sets no state
        // on an unmounted component.
        this.state.sliderAnimation.stopAnimation();
    }

    _onHideMenu = () => {
        this._setShow(false);
        this.props.onHide?.();
    };

    _setShow(show: boolean) {
        show && this.setState({ showOverlay: true });

        Animated.timing(this.state.sliderAnimation, {
            toValue: show ? SIDEBAR_WIDTH : 0,
            useNativeDriver: Platform.OS !== 'web'
        }).start(({ finished }) => {
            // A closing cut short by a reopening reports `finished` false and must leave the
            // shadow in place.
            finished && !show && this.setState({ showOverlay: false });
        });
    }

    render() {
        return (
            <View style = { [ styles.sideMenuContainer, pointerEventsStyle('box-none') ] }>
                {
                    this.state.showOverlay && (
                        <TouchableWithoutFeedback
                            onPress = { this._onHideMenu }
                            testID = 'sideBarShadow'>
                            <View style = { styles.sideMenuShadow } />
                        </TouchableWithoutFeedback>
                    )
                }
                <Animated.View
                    style = { [
                        styles.sideMenuContent,
                        { transform: [ { translateX: this.state.sliderAnimation } ] }
                    ] }>
                    { this.props.children }
                </Animated.View>
            </View>
        );
    }
}
