/*
 * Asks for confirmation and then starts a file recording in the current conference. When the
 * Dropbox integration is on, each new token from the store triggers an account check, whose answer
 * fills the state that enables OK and feeds the dialog body. On OK the token travels with the
 * recording request as upload data. With the integration off, no check runs and OK is enabled from
 * the start.
 */
import React, { Component } from 'react';
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import { createRecordingDialogEvent } from '#/features/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/analytics/functions';
import Dialog from '#/features/base/dialog/components/Dialog';
import { getDropboxConfig, getDropboxData, isEnabled as isDropboxEnabled } from '#/features/dropbox/functions';
import { KestroRecordingConstants } from '#/platform/kestro';

import { requestWithoutWaiting } from '../functions';
import logger from '../logger';

import StartRecordingDialogBody from './StartRecordingDialogBody';

interface IProps {
    _accountUrl?: string;
    _appKey?: string;
    _conference?: any;
    _isDropboxEnabled: boolean;
    _token?: string;
}

interface IState {
    isTokenValid: boolean;
    isValidating: boolean;
    spaceLeft?: number;
    userName?: string;
}

/**
 * The upload text of a recording to the user's cloud storage.
 */
function _uploadText(token: string): string {
    // The result is a string, not an object. Token 'abc' gives
    // {"file_recording_metadata":{"upload_credentials":{"service_name":"dropbox","token":"abc"}}}.
    return JSON.stringify({
        'file_recording_metadata': {
            'upload_credentials': {
                'service_name': 'dropbox',
                token
            }
        }
    });
}

/**
 * Asks whether to start a recording. With cloud storage on, the stored
 * account is checked first and OK waits for a valid one.
 */
class StartRecordingDialog extends Component<IProps, IState> {
    state: IState = {
        isTokenValid: false,
        isValidating: false
    };

    _mounted = false;

    // Counts the checks, so that only the answer of the latest one counts.
    _validation = 0;

    constructor(props: IProps) {
        super(props);
        this._onSubmit = this._onSubmit.bind(this);
    }

    componentDidMount() {
        this._mounted = true;
        // componentDidUpdate does not run for the first render, so a token already in the store is
        // checked here.
        this.props._token && this._onTokenUpdated();
    }

    componentDidUpdate(prevProps: IProps) {
        // Other prop changes and the dialog's own setState calls also lead here; comparing tokens
        // keeps them from starting another check, which would otherwise loop.
        prevProps._token === this.props._token || this._onTokenUpdated();
    }

    componentWillUnmount() {
        this._mounted = false;
    }

    _onTokenUpdated() {
        const { _accountUrl, _appKey, _isDropboxEnabled, _token } = this.props;

        if (!_isDropboxEnabled) {
            return;
        }

        // Counted before the empty-token test, so removing the token also voids a check still
        // under way. Example: token A starts check 1 and token B check 2; when A's answer arrives
        // late, 1 no longer equals 2 and it is dropped.
        const validation = ++this._validation;

        if (!_token) {
            this.setState({ isTokenValid: false, isValidating: false });

            return;
        }
        // Validity is withdrawn at once, so OK cannot be pressed on the strength of the previous
        // token while the new one is checked.
        this.setState({ isTokenValid: false, isValidating: true });

        // Called without data, it marks the token invalid; this is how a failed check ends the
        // validating state. The mounted test keeps an answer from setting state after the dialog
        // has closed.
        const settle = (data?: { spaceLeft: number; userName: string; }) => {
            if (this._mounted && validation === this._validation) {
                this.setState(data
                    ? { isTokenValid: true, isValidating: false, ...data }
                    : { isTokenValid: false, isValidating: false });
            }
        };

        getDropboxData(_token, _appKey, _accountUrl).then(settle, error => {
            logger.warn('The cloud-storage account could not be checked', { error: error?.message });
            settle();
        });
    }

    render() {
        const { isTokenValid, isValidating, spaceLeft, userName } = this.state;
        const { _isDropboxEnabled } = this.props;

        return (
            <Dialog
                okDisabled = { _isDropboxEnabled && !isTokenValid }
                okTitleKey = 'dialog.confirm'
                onSubmit = { this._onSubmit }
                titleKey = 'dialog.recording'>
                <StartRecordingDialogBody
                    integrationsEnabled = { _isDropboxEnabled }
                    isTokenValid = { isTokenValid }
                    isValidating = { isValidating }
                    spaceLeft = { spaceLeft }
                    userName = { userName } />
            </Dialog>
        );
    }

    _onSubmit() {
        // Sent ahead of the conference test, so a confirmation is reported even when there is
        // nothing to record.
        sendAnalytics(createRecordingDialogEvent('start', 'confirm.button'));

        const { _conference, _isDropboxEnabled, _token } = this.props;

        if (!_conference) {
            logger.warn('No conference to record');

            return true;
        }

        // The upload data needs both the integration and a token; otherwise the options hold just
        // the mode, with no appData key at all.
        const options = {
            mode: KestroRecordingConstants.mode.FILE,
            ...(_isDropboxEnabled && _token ? { appData: _uploadText(_token) } : {})
        };

        // The call is wrapped in a function so that requestWithoutWaiting makes it; true is
        // returned without awaiting the outcome.
        requestWithoutWaiting(() => _conference.startRecording(options), 'The recording did not start');

        return true;
    }
}

function _mapStateToProps(state: IReduxState) {
    const { accountUrl, appKey } = getDropboxConfig(state);

    return {
        _accountUrl: accountUrl,
        _appKey: appKey,
        _conference: state['features/base/conference'].conference,
        _isDropboxEnabled: isDropboxEnabled(state),
        _token: state['features/dropbox'].token
    };
}

export default connect(_mapStateToProps)(StartRecordingDialog as ComponentType<IProps>);
