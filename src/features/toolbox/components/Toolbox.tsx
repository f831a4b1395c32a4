/*
 * Draws the main row of call buttons and fits them to the measured width. The first render has a
 * width of 0 and gives an empty container; its layout event stores the real width, and the render
 * that follows draws the buttons. Whether the container shows at all comes from the store and is
 * independent of the size.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import type { ButtonStyles } from '#/features/base/buttons/types';
import Container from '#/features/base/components/components/Container';
import InviteButton from '#/features/invite/components/InviteButton';

import { TOOLBOX_TEST_IDS } from '../constants';
import { TOOLBAR_BUTTON_SIZE, getToolbarButtonSize, isToolboxVisible } from '../functions';

import AudioMuteButton from './AudioMuteButton';
import HangupButton from './HangupButton';
import OverflowMenuButton from './OverflowMenuButton';
import VideoMuteButton from './VideoMuteButton';
import styles, { hangupButtonStyles, toolbarButtonStyles, toolbarToggledButtonStyles } from './styles';

interface IProps {
    _visible: boolean;
}

interface IState {

    /**
     * The width the row last had on screen; 0 before the first layout.
     */
    width: number;
}

/**
 * A style set whose touch area is a disc of the given size.
 */
function _resized(buttonStyles: ButtonStyles, size: number): ButtonStyles {
    // At the base size the shared style set already fits and is returned as it is.
    if (size === TOOLBAR_BUTTON_SIZE) {
        return buttonStyles;
    }

    // The size comes last in the array, so it overrides the fixed one while colours and margins
    // remain. A size of 48 gives a radius of 24, which keeps the button round.
    return {
        ...buttonStyles,
        style: [
            buttonStyles.style,
            {
                borderRadius: size / 2,
                height: size,
                width: size
            }
        ]
    };
}

/**
 * The row of round buttons at the bottom of the conference page, sized from
 * its own width.
 */
class Toolbox extends Component<IProps, IState> {
    constructor(props: IProps) {
        super(props);
        this.state = { width: 0 };
        this._onLayout = this._onLayout.bind(this);
    }

    _onLayout({ nativeEvent }: LayoutChangeEvent) {
        // Runs again when the layout changes, for instance on rotation, so the buttons are resized
        // then.
        this.setState({ width: nativeEvent.layout.width });
    }

    _renderToolbar() {
        const size = getToolbarButtonSize(this.state.width);

        // Covers the time before the first layout, and widths such as 132 whose share per button
        // rounds to 0.
        if (size <= 0) {
            return null;
        }
        const buttonStyles = _resized(toolbarButtonStyles, size);
        const toggledButtonStyles = _resized(toolbarToggledButtonStyles, size);

        // The size calculation counts on four resizable buttons and one hang-up button, so adding
        // or removing one here means changing getToolbarButtonSize too. The hang-up button keeps
        // its fixed size. With box-none the row itself takes no touches, only its buttons do.
        return (
            <View
                pointerEvents = 'box-none'
                style = { styles.toolbar }>
                <InviteButton styles = { buttonStyles } />
                <AudioMuteButton
                    styles = { buttonStyles }
                    toggledStyles = { toggledButtonStyles } />
                <HangupButton styles = { hangupButtonStyles } />
                <VideoMuteButton
                    styles = { buttonStyles }
                    toggledStyles = { toggledButtonStyles } />
                <OverflowMenuButton
                    styles = { buttonStyles }
                    toggledStyles = { toggledButtonStyles } />
            </View>
        );
    }

    render() {
        return (
            <Container
                onLayout = { this._onLayout }
                style = { styles.toolbox }
                testID = { TOOLBOX_TEST_IDS.TOOLBOX }
                visible = { this.props._visible }>
                { this._renderToolbar() }
            </Container>
        );
    }
}

function _mapStateToProps(state: IReduxState) {
    return {
        _visible: isToolboxVisible(state)
    };
}

export default connect(_mapStateToProps)(Toolbox);
