/*
 * Lists the less used toolbar actions in a bottom sheet and closes it after a choice or a cancel.
 * The items and the sheet share one handler, _onCancel, which asks the store to hide this very
 * component. The connected component is both what gets opened as the dialog and what is named when
 * hiding it, so the two must stay the same reference.
 */
import React, { Component } from 'react';
import { connect } from 'react-redux';

import AudioRouteButton from '#/features/audio-output/components/AudioRouteButton';
import type { IDispatch } from '#/features/app/types';
import { hideDialog } from '#/features/base/dialog/actions';
import BottomSheet from '#/features/base/dialog/components/BottomSheet';
import PictureInPictureButton from '#/features/picture-in-picture/components/PictureInPictureButton';
import LiveStreamButton from '#/features/recording/components/LiveStream/LiveStreamButton';
import RecordButton from '#/features/recording/components/RecordButton';
import RoomLockButton from '#/features/room-password/components/RoomLockButton';
import ClosedCaptionButton from '#/features/subtitles/components/ClosedCaptionButton';
import TileViewButton from '#/features/video-layout/components/TileViewButton';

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
        // Bound once because it is handed over as a bare function, both to the sheet and to the
        // items.
        this._onCancel = this._onCancel.bind(this);
    }

    // Clears the dialog slot only while the menu holds it.
    _onCancel() {
        // The constant is declared below the class, which works because it is read only when the
        // handler runs. The bare class would not match the component that was opened.
        this.props.dispatch(hideDialog(OverflowMenuConnected));
    }

    render() {
        // Every item gets the same props: hide the menu after the click, show the text beside the
        // icon, and use the row look instead of the round one.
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

/**
 * Without a state mapping, connect passes just dispatch, which hiding the menu needs.
 */
const OverflowMenuConnected = connect()(OverflowMenu);

export default OverflowMenuConnected;
