import React, { Component } from 'react';
import type { ComponentType } from 'react';
import { Platform, Text, View } from 'react-native';
import { connect } from 'react-redux';

import type { IDispatch, IReduxState } from '#/features/app/types';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';
import { setGoogleAPIState } from '#/features/google-api/actions';
import GoogleSignInButton from '#/features/google-api/components/GoogleSignInButton';
import { GOOGLE_API_STATES, GOOGLE_SCOPE_YOUTUBE } from '#/features/google-api/constants';
import googleApi from '#/features/google-api/googleApi';
import type { GoogleAPIState } from '#/features/google-api/constants';
import type { IGoogleSignInResponse } from '#/features/google-api/types';

import logger from '../../logger';

import styles from './styles';

interface IProps {
    _googleAPIState?: GoogleAPIState;
    _googleResponse?: IGoogleSignInResponse | null;
    dispatch: IDispatch;

    /**
     * Told of every sign-in response the panel takes, before it is stored.
     */
    onUserChanged: (response?: IGoogleSignInResponse | null) => void;
    t: TranslateFunction;
}

/**
 * iOS up to version 10 cannot use the platform's sign-in.
 */
function _isUnsupportedIOS(): boolean {
    return Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) <= 10;
}

/**
 * The video-platform account in the start dialog: who is signed in, and
 * the button that signs in or out. It hides itself while the account is
 * not ready or cannot be used.
 */
class GoogleAccountPanel extends Component<IProps> {
    // Counts the account operations begun, so that the answer of one that
    // a later one overtook (a slow silent sign-in, then a sign-out) is
    // ignored.
    _operations = 0;

    constructor(props: IProps) {
        super(props);
        this._onGoogleButtonPress = this._onGoogleButtonPress.bind(this);
        this._logGoogleError = this._logGoogleError.bind(this);
    }

    /**
     * Checks that the account can be used, sets it up and signs in the
     * user who signed in before.
     */
    componentDidMount() {
        if (_isUnsupportedIOS()) {
            this._setApiState(GOOGLE_API_STATES.NOT_AVAILABLE);

            return;
        }

        const operation = this._begin();

        googleApi.hasPlayServices()
            .then(() => googleApi.configure({ offlineAccess: false, scopes: [ GOOGLE_SCOPE_YOUTUBE ] }))
            .then(
                () => googleApi.signInSilently().then(
                    response => this._setApiState(
                        response ? GOOGLE_API_STATES.SIGNED_IN : GOOGLE_API_STATES.LOADED, response, operation),
                    () => this._setApiState(GOOGLE_API_STATES.LOADED, undefined, operation)),
                error => {
                    this._logGoogleError(error);
                    this._setApiState(GOOGLE_API_STATES.NOT_AVAILABLE, undefined, operation);
                })
            .catch(this._logGoogleError);
    }

    render() {
        const { _googleAPIState, _googleResponse, t } = this.props;

        if (_googleAPIState === undefined
                || _googleAPIState === GOOGLE_API_STATES.NEEDS_LOADING
                || _googleAPIState === GOOGLE_API_STATES.NOT_AVAILABLE) {
            return null;
        }

        const email = _googleResponse?.user?.email;

        return (
            <View style = { styles.formWrapper }>
                <Text style = { styles.helpText }>
                    { email ? `${t('liveStreaming.signedInAs')} ${email}` : t('liveStreaming.signInCTA') }
                </Text>
                <GoogleSignInButton
                    onClick = { this._onGoogleButtonPress }
                    signedIn = { _googleAPIState === GOOGLE_API_STATES.SIGNED_IN } />
            </View>
        );
    }

    _begin(): number {
        return ++this._operations;
    }

    _logGoogleError(error: unknown) {
        logger.error('Google API error. Possible cause: bad config.', {
            error: error instanceof Error ? error.message : String(error)
        });
    }

    /**
     * Signs out when the stored response names a user, else signs in.
     */
    _onGoogleButtonPress() {
        this.props._googleResponse?.user ? this._onSignOut() : this._onSignIn();
    }

    _onSignIn() {
        const operation = this._begin();

        googleApi.signIn().then(
            response => this._setApiState(GOOGLE_API_STATES.SIGNED_IN, response, operation),
            this._logGoogleError);
    }

    _onSignOut() {
        const operation = this._begin();

        googleApi.signOut().then(
            response => this._setApiState(GOOGLE_API_STATES.LOADED, response, operation),
            this._logGoogleError);
    }

    /**
     * Tells the dialog of the response, then stores the state with it;
     * the answer of an overtaken operation changes nothing.
     */
    _setApiState(state: GoogleAPIState, response?: IGoogleSignInResponse | null, operation?: number) {
        if (operation !== undefined && operation !== this._operations) {
            return;
        }
        this.props.onUserChanged(response);
        this.props.dispatch(setGoogleAPIState(state, response));
    }
}

function _mapStateToProps(state: IReduxState) {
    const { googleAPIState, googleResponse } = state['features/google-api'];

    return {
        _googleAPIState: googleAPIState,
        _googleResponse: googleResponse
    };
}

export default translate(connect(_mapStateToProps)(GoogleAccountPanel as ComponentType<IProps>));
