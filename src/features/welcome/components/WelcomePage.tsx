import React, { Component } from 'react';
import { StatusBar, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { IDispatch } from '#/features/app/types';
import { translate } from '#/features/base/translation';
import type { TranslateFunction } from '#/features/base/translation';
import { appNavigate } from '#/features/navigation';

import { WELCOME_PAGE_TEST_IDS } from '../constants';
import logger from '../logger';

import styles from './styles';

interface IProps {
    dispatch: IDispatch;
    t: TranslateFunction;
}

interface IState {

    /**
     * The room name typed so far.
     */
    room: string;
}

/**
 * The home screen outside a meeting: a room-name field and a button that
 * joins that room.
 */
class WelcomePage extends Component<IProps, IState> {
    constructor(props: IProps) {
        super(props);
        this.state = { room: '' };
        this._onChangeRoom = this._onChangeRoom.bind(this);
        this._onJoin = this._onJoin.bind(this);
    }

    _onChangeRoom(room: string) {
        this.setState({ room });
    }

    _onJoin() {
        const room = this.state.room.trim();

        if (!room) {
            return;
        }
        this.props.dispatch(appNavigate(room)).catch(error => {
            logger.warn('Failed to join the room', { error });
        });
    }

    render() {
        const { t } = this.props;
        const disabled = !this.state.room.trim();

        return (
            <View
                style = { styles.welcomePage }
                testID = { WELCOME_PAGE_TEST_IDS.PAGE }>
                <StatusBar barStyle = 'light-content' />
                <Text style = { styles.roomLabel }>{ t('welcomepage.roomnameHint') }</Text>
                <TextInput
                    accessibilityLabel = { t('welcomepage.accessibilityLabel.roomname') }
                    autoCapitalize = 'none'
                    autoCorrect = { false }
                    onChangeText = { this._onChangeRoom }
                    onSubmitEditing = { this._onJoin }
                    placeholder = { t('welcomepage.roomname') }
                    returnKeyType = 'go'
                    style = { styles.roomInput }
                    testID = { WELCOME_PAGE_TEST_IDS.ROOM_INPUT }
                    value = { this.state.room } />
                <TouchableOpacity
                    accessibilityLabel = { t('welcomepage.accessibilityLabel.join') }
                    accessibilityRole = 'button'
                    accessibilityState = {{ disabled }}
                    disabled = { disabled }
                    onPress = { this._onJoin }
                    style = { [ styles.joinButton, disabled && styles.joinButtonDisabled ] }
                    testID = { WELCOME_PAGE_TEST_IDS.JOIN_BUTTON }>
                    <Text style = { styles.joinButtonText }>{ t('welcomepage.join') }</Text>
                </TouchableOpacity>
            </View>
        );
    }
}

export default translate(connect()(WelcomePage));
