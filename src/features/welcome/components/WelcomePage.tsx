import React, { Component } from 'react';
import { BackHandler, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';

import type { IDispatch, IReduxState } from '#/features/app/types';
import Header from '#/features/base/components/components/Header';
import PagedList from '#/features/base/components/components/PagedList';
import type { IPage } from '#/features/base/components/components/PagedList';
import Icon from '#/features/base/icons/components/Icon';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';
import { CalendarList } from '#/features/calendar-sync/components';
import { appNavigate, InvalidMeetingAddressError } from '#/features/navigation/actions';
import { generateRoomWithoutSeparator } from '#/features/room-names/functions';
import SettingsView from '#/features/settings/components/SettingsView';
import { showURLAlert } from '#/features/settings/components/urlAlert';

import { setSideBarVisible } from '../actions';
import { SIDE_BAR_TEST_IDS, WELCOME_PAGE_TEST_IDS } from '../constants';
import logger from '../logger';

import WelcomePageSideBar from './WelcomePageSideBar';
import styles from './styles';

/**
 * The pages below the room field: the calendar's, when the phone has one.
 */
const PAGES: IPage[] = CalendarList
    ? [ { component: CalendarList, icon: 'event_note', title: 'welcomepage.calendar' } ]
    : [];

interface IProps {
    dispatch: IDispatch;
    t: TranslateFunction;
}

interface IState {

    /**
     * The room name offered in the empty field, joined when nothing is
     * typed.
     */
    generatedRoomName: string;

    /**
     * The room name typed so far.
     */
    room: string;
}

/**
 * The home screen outside a meeting: a header whose button opens the side
 * bar, a room-name field offering a made-up name, and a button that joins
 * the room; the side bar and the settings screen it opens lie over it.
 */
class WelcomePage extends Component<IProps, IState> {
    _backSubscription?: NativeEventSubscription;

    constructor(props: IProps) {
        super(props);
        this.state = {
            generatedRoomName: generateRoomWithoutSeparator(),
            room: ''
        };
        this._onChangeRoom = this._onChangeRoom.bind(this);
        this._onHardwareBackPress = this._onHardwareBackPress.bind(this);
        this._onJoin = this._onJoin.bind(this);
        this._onShowSideBar = this._onShowSideBar.bind(this);
    }

    componentDidMount() {
        // Shown, the calendar page reads the calendar, asking for it once.
        CalendarList?.refresh(this.props.dispatch, true);
        this._backSubscription = BackHandler.addEventListener('hardwareBackPress', this._onHardwareBackPress);
    }

    componentWillUnmount() {
        this._backSubscription?.remove();
        this._backSubscription = undefined;
    }

    /**
     * The back button closes the side bar when it is open; otherwise it is
     * left to the platform (which closes the app). Read when pressed, so
     * the page does not redraw with the side bar.
     */
    _onHardwareBackPress(): boolean {
        return this.props.dispatch((dispatch: IDispatch, getState: () => IReduxState) => {
            const open = getState()['features/welcome'].sideBarVisible;

            open && dispatch(setSideBarVisible(false));

            return open;
        });
    }

    _onChangeRoom(room: string) {
        this.setState({ room });
    }

    _onJoin() {
        const room = this.state.room.trim() || this.state.generatedRoomName;

        this.props.dispatch(appNavigate(room)).catch(error => {
            logger.warn('Failed to join the room', { error });

            // A navigation made stale by a later one has nothing to tell.
            error instanceof InvalidMeetingAddressError && showURLAlert(this.props.t);
        });
    }

    _onShowSideBar() {
        this.props.dispatch(setSideBarVisible(true));
    }

    _renderHeader() {
        return (
            <Header>
                <TouchableOpacity
                    accessibilityLabel = { this.props.t('welcomepage.accessibilityLabel.sideBar') }
                    accessibilityRole = 'button'
                    onPress = { this._onShowSideBar }
                    testID = { SIDE_BAR_TEST_IDS.OPEN_BUTTON }>
                    <Icon
                        name = 'menu'
                        style = { Header.buttonStyle } />
                </TouchableOpacity>
            </Header>
        );
    }

    _renderRoomEntry() {
        const { t } = this.props;

        return (
            <View style = { styles.roomEntry }>
                <Text style = { styles.roomLabel }>{ t('welcomepage.roomnameHint') }</Text>
                <TextInput
                    accessibilityLabel = { t('welcomepage.accessibilityLabel.roomname') }
                    autoCapitalize = 'none'
                    autoCorrect = { false }
                    onChangeText = { this._onChangeRoom }
                    onSubmitEditing = { this._onJoin }
                    placeholder = { this.state.generatedRoomName }
                    placeholderTextColor = { styles.roomInputPlaceholder.color }
                    returnKeyType = 'go'
                    style = { styles.roomInput }
                    testID = { WELCOME_PAGE_TEST_IDS.ROOM_INPUT }
                    value = { this.state.room } />
                <TouchableOpacity
                    accessibilityLabel = { t('welcomepage.accessibilityLabel.join') }
                    accessibilityRole = 'button'
                    onPress = { this._onJoin }
                    style = { styles.joinButton }
                    testID = { WELCOME_PAGE_TEST_IDS.JOIN_BUTTON }>
                    <Text style = { styles.joinButtonText }>{ t('welcomepage.join') }</Text>
                </TouchableOpacity>
            </View>
        );
    }

    render() {
        return (
            <View
                style = { styles.welcomePage }
                testID = { WELCOME_PAGE_TEST_IDS.PAGE }>
                { this._renderHeader() }
                <View style = { styles.content }>
                    { this._renderRoomEntry() }
                    { PAGES.length > 0 && <PagedList pages = { PAGES } /> }
                </View>
                <WelcomePageSideBar />
                <SettingsView />
            </View>
        );
    }
}

export default translate(connect()(WelcomePage));
