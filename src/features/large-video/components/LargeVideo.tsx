import React, { Component } from 'react';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import ParticipantView from '#/features/base/participants/components/ParticipantView';
import DimensionsDetector from '#/features/base/responsive-ui/components/DimensionsDetector';

import { AVATAR_SIZE } from '../constants';
import { getLargeVideoParticipantId } from '../functions';

import Labels from './Labels';
import styles from './styles';

interface IProps {
    _participantId?: string;

    /**
     * Called when the video or the avatar is tapped.
     */
    onClick?: () => void;
}

interface IState {
    avatarSize: number;
    useConnectivityInfoLabel: boolean;
}

const DEFAULT_STATE: IState = {
    avatarSize: AVATAR_SIZE,
    useConnectivityInfoLabel: true
};

/**
 * The avatar size for a large video of that size: on a screen whose
 * shorter side (made even) is under one and a half default avatars, the
 * avatar nearly fills it and there is no room for the connection notice.
 */
export function getAvatarSizing(width: number, height: number): IState {
    const shorterSide = 2 * Math.round(Math.min(width, height) / 2);

    if (shorterSide < 1.5 * AVATAR_SIZE) {
        return {
            avatarSize: shorterSide - 15,
            useConnectivityInfoLabel: false
        };
    }

    return DEFAULT_STATE;
}

/**
 * The participant chosen for the large video, over the whole page, with
 * the status labels in its top right corner.
 */
class LargeVideo extends Component<IProps, IState> {
    state: IState = DEFAULT_STATE;

    constructor(props: IProps) {
        super(props);

        this._onDimensionsChanged = this._onDimensionsChanged.bind(this);
    }

    _onDimensionsChanged(width: number, height: number) {
        const sizing = getAvatarSizing(width, height);

        if (sizing.avatarSize !== this.state.avatarSize
                || sizing.useConnectivityInfoLabel !== this.state.useConnectivityInfoLabel) {
            this.setState(sizing);
        }
    }

    render() {
        const { avatarSize, useConnectivityInfoLabel } = this.state;

        // A screen too small for any avatar shows none rather than a
        // negative size.
        return (
            <DimensionsDetector onDimensionsChanged = { this._onDimensionsChanged }>
                <ParticipantView
                    avatarSize = { Math.max(avatarSize, 0) }
                    onPress = { this.props.onClick }
                    participantId = { this.props._participantId }
                    style = { styles.largeVideo }
                    testHintId = 'org.kestro.meet.LargeVideo'
                    useConnectivityInfoLabel = { useConnectivityInfoLabel }
                    zOrder = { 0 }
                    zoomEnabled = { true } />
                <Labels />
            </DimensionsDetector>
        );
    }
}

function _mapStateToProps(state: IReduxState) {
    return {
        _participantId: getLargeVideoParticipantId(state)
    };
}

export default connect(_mapStateToProps)(LargeVideo);
