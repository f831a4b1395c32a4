/*
 * Draws the welcome page's side menu from the redux state and turns presses into actions or opened
 * addresses. Visibility lives in the store alone: hiding dispatches an action, and the bar follows
 * once the changed state comes back as a prop. The settings entry runs an operation here, while
 * the other entries just give `SideBarMenuItem` an address to check and open.
 */
import React, { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';

import type { IDispatch, IReduxState } from '#/features/app/types';
import { CONTACT_EMAIL_ADDRESS, PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '#/features/base/app/constants';
import Header from '#/features/base/components/components/Header';
import SideBar from '#/features/base/components/components/SideBar';
import Avatar from '#/features/base/participants/components/Avatar';
import { getAvatarURL, getLocalParticipant, getParticipantDisplayName } from '#/features/base/participants/functions';
import { setSettingsViewVisible } from '#/features/settings/actions';

import { setSideBarVisible } from '../actions';
import { SIDE_BAR_TEST_IDS } from '../constants';

import SideBarMenuItem from './SideBarMenuItem';
import styles, { SIDEBAR_AVATAR_SIZE } from './sideBarStyles';

/**
 * Starts a new e-mail to the maker.
 */
export const FEEDBACK_URL = `mailto:${CONTACT_EMAIL_ADDRESS}`;

/**
 * The underscored props come from the store through `_mapStateToProps`, so the parent passes none
 * of them.
 */
interface IProps {
    _avatarURL?: string;
    /**
     * Reads "me" until the user sets a display name.
     */
    _displayName: string;
    _visible: boolean;
    dispatch: IDispatch;
}

/**
 * The welcome page's slide-in menu: the user's avatar and name, then the
 * settings, the terms of use, the privacy policy and a feedback e-mail.
 */
class WelcomePageSideBar extends Component<IProps> {
    /**
     * Called by `SideBar` when it wants to close, for instance after a tap outside the menu.
     */
    _onHideSideBar = () => {
        this.props.dispatch(setSideBarVisible(false));
    };

    _onOpenSettings = () => {
        const { dispatch } = this.props;

        // The side bar and the settings screen have separate flags, so opening one does not close
        // the other. Without this dispatch the side bar would still be marked open once the
        // settings are left; the tests also fix this order.
        dispatch(setSideBarVisible(false));
        dispatch(setSettingsViewVisible(true));
    };

    render() {
        const { _avatarURL, _displayName, _visible } = this.props;

        return (
            <SideBar
                onHide = { this._onHideSideBar }
                show = { _visible }>
                <View
                    style = { styles.sideBarBody }
                    testID = { SIDE_BAR_TEST_IDS.SIDE_BAR }>
                    <Header style = { styles.sideBarHeader }>
                        <View style = { styles.avatar }>
                            <Avatar
                                size = { SIDEBAR_AVATAR_SIZE }
                                uri = { _avatarURL } />
                        </View>
                        <Text style = { styles.displayName }>{ _displayName }</Text>
                    </Header>
                    <ScrollView contentContainerStyle = { styles.itemContainer }>
                        <SideBarMenuItem
                            icon = 'settings'
                            label = 'settings.title'
                            onPress = { this._onOpenSettings } />
                        <SideBarMenuItem
                            icon = 'info'
                            label = 'welcomepage.terms'
                            url = { TERMS_OF_USE_URL } />
                        <SideBarMenuItem
                            icon = 'info'
                            label = 'welcomepage.privacy'
                            url = { PRIVACY_POLICY_URL } />
                        <SideBarMenuItem
                            icon = 'info'
                            label = 'welcomepage.sendFeedback'
                            url = { FEEDBACK_URL } />
                    </ScrollView>
                </View>
            </SideBar>
        );
    }
}

/**
 * Takes name and avatar from the local participant, so a changed display name shows up while the
 * menu is open. The `local?.id` lets the lookup go ahead with an undefined id when there is no
 * local participant.
 */
function _mapStateToProps(state: IReduxState) {
    const local = getLocalParticipant(state);

    return {
        _avatarURL: getAvatarURL(local),
        _displayName: getParticipantDisplayName(state, local?.id),
        _visible: state['features/welcome'].sideBarVisible
    };
}

/**
 * With no second argument `connect` passes `dispatch` as a prop, which both handlers rely on.
 * There is no `translate` here, because the items translate their own label keys.
 */
export default connect(_mapStateToProps)(WelcomePageSideBar);
