import React from 'react';
import { Modal, ScrollView, Switch, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';

import { CONTACT_EMAIL_ADDRESS } from '#/features/base/app/constants';
import Header from '#/features/base/components/components/Header';
import { translate } from '#/features/base/translation/functions';

import { setSettingsViewVisible } from '../actions';
import { normalizeUserInputURL } from '../functions';

import AbstractSettingsView, { _mapStateToProps } from './AbstractSettingsView';
import type { IAbstractSettingsViewProps } from './AbstractSettingsView';
import HeaderBackButton from './HeaderBackButton';
import SettingsFieldRow from './SettingsFieldRow';
import SettingsSectionTitle from './SettingsSectionTitle';
import styles from './styles';
import { showURLAlert } from './urlAlert';

/**
 * The settings screen: the profile and the defaults of the meetings joined,
 * a full-screen page that slides in. The server URL is checked when its
 * field loses focus and when the page closes; one without a host keeps the
 * page open.
 */
class SettingsView extends AbstractSettingsView {
    _urlField: TextInput | null = null;

    constructor(props: IAbstractSettingsViewProps) {
        super(props);

        this._onBlurServerURL = this._onBlurServerURL.bind(this);
        this._onRequestClose = this._onRequestClose.bind(this);
        this._setURLFieldReference = this._setURLFieldReference.bind(this);
    }

    _onBlurServerURL() {
        this._processServerURL(false);
    }

    _onRequestClose() {
        this._processServerURL(true);
    }

    /**
     * Stores the normalised server URL and, when asked, closes the page;
     * a URL without a host is refused with an alert.
     */
    _processServerURL(hideOnSuccess: boolean) {
        const normalized = normalizeUserInputURL(this.props._settings.serverURL);

        if (normalized === null) {
            this._showURLAlert();

            return;
        }
        this._onChangeServerURL(normalized);
        hideOnSuccess && this.props.dispatch(setSettingsViewVisible(false));
    }

    _setURLFieldReference(field: TextInput | null) {
        this._urlField = field;
    }

    /**
     * The alert's button takes the user back to the server field, while the
     * page still shows it.
     */
    _showURLAlert() {
        showURLAlert(this.props.t, () => this._urlField?.focus());
    }

    _renderHeader() {
        return (
            <Header>
                <HeaderBackButton onPress = { this._onRequestClose } />
                <Text style = { [ styles.text, Header.textStyle ] }>
                    { this.props.t('settingsView.header') }
                </Text>
            </Header>
        );
    }

    _renderBody() {
        const { _serverURL, _settings, t } = this.props;

        return (
            <View style = { styles.settingsBody }>
                <ScrollView contentContainerStyle = { styles.settingsForm }>
                    <SettingsSectionTitle label = 'settingsView.profileSection' />
                    <SettingsFieldRow
                        fieldSeparator = { true }
                        label = 'settingsView.displayName'>
                        <TextInput
                            accessibilityLabel = { t('settingsView.displayName') }
                            autoCorrect = { false }
                            onChangeText = { this._onChangeDisplayName }
                            placeholder = 'Anonymous'
                            placeholderTextColor = { styles.placeholder.color }
                            value = { _settings.displayName ?? '' } />
                    </SettingsFieldRow>
                    <SettingsFieldRow label = 'settingsView.email'>
                        <TextInput
                            accessibilityLabel = { t('settingsView.email') }
                            autoCapitalize = 'none'
                            autoCorrect = { false }
                            keyboardType = 'email-address'
                            onChangeText = { this._onChangeEmail }
                            placeholder = { CONTACT_EMAIL_ADDRESS }
                            placeholderTextColor = { styles.placeholder.color }
                            value = { _settings.email ?? '' } />
                    </SettingsFieldRow>
                    <SettingsSectionTitle label = 'settingsView.conferenceSection' />
                    <SettingsFieldRow
                        fieldSeparator = { true }
                        label = 'settingsView.serverURL'>
                        <TextInput
                            accessibilityLabel = { t('settingsView.serverURL') }
                            autoCapitalize = 'none'
                            autoCorrect = { false }
                            onBlur = { this._onBlurServerURL }
                            onChangeText = { this._onChangeServerURL }
                            placeholder = { _serverURL }
                            placeholderTextColor = { styles.placeholder.color }
                            ref = { this._setURLFieldReference }
                            value = { _settings.serverURL ?? '' } />
                    </SettingsFieldRow>
                    <SettingsFieldRow
                        fieldSeparator = { true }
                        label = 'settingsView.startWithAudioMuted'>
                        <Switch
                            accessibilityLabel = { t('settingsView.startWithAudioMuted') }
                            onValueChange = { this._onStartAudioMutedChange }
                            value = { _settings.startWithAudioMuted } />
                    </SettingsFieldRow>
                    <SettingsFieldRow label = 'settingsView.startWithVideoMuted'>
                        <Switch
                            accessibilityLabel = { t('settingsView.startWithVideoMuted') }
                            onValueChange = { this._onStartVideoMutedChange }
                            value = { _settings.startWithVideoMuted } />
                    </SettingsFieldRow>
                </ScrollView>
            </View>
        );
    }

    render() {
        return (
            <Modal
                animationType = 'slide'
                onRequestClose = { this._onRequestClose }
                presentationStyle = 'fullScreen'
                supportedOrientations = { [ 'landscape', 'portrait' ] }
                visible = { this.props._visible }>
                <View style = { Header.pageStyle }>
                    { this._renderHeader() }
                    { this._renderBody() }
                </View>
            </Modal>
        );
    }
}

export default translate(connect(_mapStateToProps)(SettingsView));
