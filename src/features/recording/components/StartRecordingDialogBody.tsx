/*
 * Renders the body of the dialog that starts a recording: a plain prompt when integrations are
 * off, otherwise a sign-in switch with a panel below it. The component keeps no state of its own.
 * The switch position and the panel both follow the token props, so a toggle only dispatches a
 * Dropbox action, and the display changes once new props arrive. Both toggle directions send an
 * analytics event before they dispatch.
 */
import React, { Component } from 'react';
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { IDispatch } from '#/features/app/types';
import { createRecordingDialogEvent } from '#/features/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/analytics/functions';
import Container from '#/features/base/components/components/Container';
import LoadingIndicator from '#/features/base/components/components/LoadingIndicator';
import { Switch, Text } from 'react-native';
import DialogContent from '#/features/base/dialog/components/DialogContent';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';
import { authorizeDropbox, updateDropboxToken } from '#/features/dropbox/actions';

import { getRecordingDurationEstimation } from '../functions';
import logger from '../logger';

import styles from './styles';

interface IProps {
    dispatch: IDispatch;
    integrationsEnabled: boolean;
    isTokenValid: boolean;
    isValidating: boolean;
    /**
     * Counted in megabytes, because the duration estimate divides it by the megabytes one minute
     * takes.
     */
    spaceLeft?: number;
    t: TranslateFunction;
    userName?: string;
}

/**
 * What the start dialog asks: with cloud storage on, a switch to sign in
 * and out, and the account the recording will go to.
 */
class StartRecordingDialogBody extends Component<IProps> {
    constructor(props: IProps) {
        super(props);
        // The switch calls the handler detached from the instance, so without this binding
        // `this.props` would fail there.
        this._onSwitchChange = this._onSwitchChange.bind(this);
    }

    render() {
        return this.props.integrationsEnabled
            ? this._renderIntegrationsContent()
            : this._renderNoIntegrationsContent();
    }

    _renderNoIntegrationsContent() {
        return (
            <DialogContent>
                { this.props.t('recording.startRecordingBody') }
            </DialogContent>
        );
    }

    _renderIntegrationsContent() {
        const { isTokenValid, isValidating, t } = this.props;
        let panel = null;

        // Validation is tested first, so a token that is being checked shows the spinner even
        // while `isTokenValid` is still true. With neither flag set the panel stays null and only
        // the title and switch show.
        if (isValidating) {
            panel = this._renderSpinner();
        } else if (isTokenValid) {
            panel = this._renderSignOut();
        }

        return (
            <Container style = { styles.container }>
                <Container style = { styles.header }>
                    <Text style = { styles.title }>
                        { t('recording.authDropboxText') }
                    </Text>
                    <Switch
                        accessibilityLabel = { t('recording.authDropboxText') }
                        disabled = { isValidating }
                        onValueChange = { this._onSwitchChange }
                        value = { isTokenValid } />
                </Container>
                <Container style = { styles.authorizationPanel }>
                    { panel }
                </Container>
            </Container>
        );
    }

    _onSwitchChange() {
        // The new value the switch passes is ignored: the current token decides, so a valid one
        // leads to sign-out and anything else to sign-in.
        this.props.isTokenValid ? this._signOut() : this._signIn();
    }

    _renderSpinner() {
        return (
            <LoadingIndicator
                color = { ColorPalette.blue }
                size = 'medium' />
        );
    }

    _renderSignOut() {
        const { spaceLeft, t, userName } = this.props;
        // Rounds down to whole minutes: 255 MB at 10 MB a minute gives 25, and an undefined, zero
        // or negative space gives 0.
        const duration = getRecordingDurationEstimation(spaceLeft);

        return (
            <Container>
                <Text style = { styles.text }>{ t('recording.loggedIn', { userName }) }</Text>
                <Text style = { styles.text }>{ t('recording.availableSpace', { duration, spaceLeft }) }</Text>
                <Text style = { styles.text }>{ t('recording.startRecordingBody') }</Text>
            </Container>
        );
    }

    _signIn() {
        sendAnalytics(createRecordingDialogEvent('start', 'signIn.button'));
        // The result of this dispatch must be a promise, as the rejection is handled on it. A
        // failed sign-in is only logged, and the switch stays off because `isTokenValid` has not
        // changed.
        this.props.dispatch(authorizeDropbox())
            .catch(error => logger.warn('The cloud-storage sign-in failed', { error: error?.message }));
    }

    _signOut() {
        sendAnalytics(createRecordingDialogEvent('start', 'signOut.button'));
        // Passing no token is what makes this update a sign-out.
        this.props.dispatch(updateDropboxToken());
    }
}

/**
 * With no state mapping, `connect` supplies only `dispatch`; the token and account props have to
 * come from the parent.
 */
export default translate(connect()(StartRecordingDialogBody as ComponentType<IProps>));
