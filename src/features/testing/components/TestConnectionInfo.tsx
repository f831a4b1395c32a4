/*
 * Shows three hints fed from two sources: the connection and joined states come from the store,
 * the bit rates from statsEmitter through the component's own state. The subscription is keyed by
 * the local participant's id, so it starts on mount, moves when the id changes and ends on
 * unmount. Outside test mode nothing is drawn, but the subscription still runs.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { pointerEventsStyle } from '#/features/base/components/pointerEvents';

import type { IReduxState } from '#/features/app/types';
import { getLocalParticipant } from '#/features/base/participants/functions';

import { isTestModeEnabled } from '../functions';
import { statsEmitter } from '../statsEmitter';
import type { IClientStats } from '../statsEmitter';

import TestHint from './TestHint';

interface IProps {
    _conferenceConnectionState?: string;

    /**
     * "true" once the conference is joined, else "false".
     */
    _conferenceJoinedState: string;
    /**
     * Undefined while the store has no local participant; once the id arrives, componentDidUpdate
     * moves the subscription to it.
     */
    _localUserId?: string;
    _testMode: boolean;
}

interface IState {
    stats: {
        bitrate: {
            download?: number;
            upload?: number;
        };
    };
}

/**
 * The test hints of the conference page: its connection state, whether it
 * is joined, and the local participant's bit rates.
 */
class TestConnectionInfo extends Component<IProps, IState> {
    constructor(props: IProps) {
        super(props);

        // These zeros are shown until the first record with a bitrate arrives.
        this.state = {
            stats: {
                bitrate: {
                    download: 0,
                    upload: 0
                }
            }
        };

        // Bound once, so that subscribing and unsubscribing pass the same function; a new bind at
        // each call would give the emitter a callback it has not seen.
        this._onStatsUpdated = this._onStatsUpdated.bind(this);
    }

    /**
     * Statistics are followed in test mode and out of it.
     */
    componentDidMount() {
        statsEmitter.subscribeToClientStats(this.props._localUserId, this._onStatsUpdated);
    }

    componentDidUpdate(prevProps: IProps) {
        if (prevProps._localUserId !== this.props._localUserId) {
            // The old subscription is filed under the previous id, so it has to be ended with
            // prevProps, not with the current props.
            statsEmitter.unsubscribeToClientStats(prevProps._localUserId, this._onStatsUpdated);
            statsEmitter.subscribeToClientStats(this.props._localUserId, this._onStatsUpdated);
        }
    }

    componentWillUnmount() {
        statsEmitter.unsubscribeToClientStats(this.props._localUserId, this._onStatsUpdated);
    }

    render() {
        if (!this.props._testMode) {
            return null;
        }

        // With 'box-none' the container takes no touches itself while its children still can, and
        // as it is not accessible it does not merge the hints into one element.
        return (
            <View
                accessible = { false }
                style = { pointerEventsStyle('box-none') }>
                <TestHint
                    id = 'org.kestro.meet.conference.connectionState'
                    value = { this.props._conferenceConnectionState } />
                <TestHint
                    id = 'org.kestro.meet.conference.joinedState'
                    value = { this.props._conferenceJoinedState } />
                <TestHint
                    id = 'org.kestro.meet.stats.rtp'
                    value = { JSON.stringify(this.state.stats) } />
            </View>
        );
    }

    _onStatsUpdated(stats: IClientStats) {
        const { bitrate } = stats;

        // A record without a bitrate, such as one with only packetLoss, leaves the last rates
        // standing. Copying just the two fields keeps everything else out of the JSON text the
        // tests compare.
        if (bitrate) {
            this.setState({
                stats: {
                    bitrate: {
                        download: bitrate.download,
                        upload: bitrate.upload
                    }
                }
            });
        }
    }
}

/**
 * The joined flag is turned into text, because a hint shows a string and React draws nothing for a
 * bare boolean.
 */
function _mapStateToProps(state: IReduxState) {
    return {
        _conferenceConnectionState: state['features/testing'].connectionState,
        _conferenceJoinedState: Boolean(state['features/base/conference'].conference).toString(),
        _localUserId: getLocalParticipant(state)?.id,
        _testMode: isTestModeEnabled(state)
    };
}

export default connect(_mapStateToProps)(TestConnectionInfo);
