import React, { Component } from 'react';
import { connect } from 'react-redux';

import { AudioRouteButton } from '#/features/audio-output';
import type { IDispatch } from '#/features/app/types';
import { BottomSheet, hideDialog } from '#/features/base/dialog';
import { PictureInPictureButton } from '#/features/picture-in-picture';
import { LiveStreamButton, RecordButton } from '#/features/recording';
import { RoomLockButton } from '#/features/room-password';
import { ClosedCaptionButton } from '#/features/subtitles';
import { TileViewButton } from '#/features/video-layout';

import AudioOnlyButton from './AudioOnlyButton';
import ToggleCameraButton from './ToggleCameraButton';
import { overflowMenuItemStyles } from './styles';

interface IProps {
    dispatch: IDispatch;
}

/**
 * The bottom sheet of the rarer actions. Each item acts first and then
 * hides the menu, which leaves in place a dialog the item opened.
 */
class OverflowMenu extends Component<IProps> {
    constructor(props: IProps) {
        super(props);
        this._onCancel = this._onCancel.bind(this);
    }

    // Clears the dialog slot only while the menu holds it.
    _onCancel() {
        this.props.dispatch(hideDialog(OverflowMenuConnected));
    }

    render() {
        const buttonProps = {
            afterClick: this._onCancel,
            showLabel: true,
            styles: overflowMenuItemStyles
        };

        return (
            <BottomSheet onCancel = { this._onCancel }>
                <AudioRouteButton { ...buttonProps } />
                <ToggleCameraButton { ...buttonProps } />
                <AudioOnlyButton { ...buttonProps } />
                <RoomLockButton { ...buttonProps } />
                <ClosedCaptionButton { ...buttonProps } />
                <RecordButton { ...buttonProps } />
                <LiveStreamButton { ...buttonProps } />
                <TileViewButton { ...buttonProps } />
                <PictureInPictureButton { ...buttonProps } />
            </BottomSheet>
        );
    }
}

const OverflowMenuConnected = connect()(OverflowMenu);

export default OverflowMenuConnected;
