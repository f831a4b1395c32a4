/*
 * Shows the login form and turns its two fields into a sign-in. The store decides where the
 * credentials go: to the conference that asked for authentication if there is one, otherwise to a
 * new connection. Results come back through the store rather than through the submit handler, as a
 * busy flag, a progress and an error, from which the status line is worked out at each render. The
 * dialog never closes itself; the authentication middleware hides it after a cancel or a join.
 */
import React, { Component } from 'react';
import type { ComponentType } from 'react';
import { Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';

import type { IDispatch, IReduxState } from '#/features/app/types';
import { connect as openConnection } from '#/features/base/connection/actions';
import { toJid } from '#/features/base/connection/functions';
import Dialog from '#/features/base/dialog/components/Dialog';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';
import { KestroConnectionErrors } from '#/platform/kestro';

import { authenticateAndUpgradeRole, cancelLogin } from '../actions';

import styles from './styles';

interface IProps {
    /**
     * The conference that asked for authentication; undefined when the connection itself needs the
     * credentials.
     */
    _conference?: any;
    _configHosts?: { [key: string]: any; };
    /**
     * True while a connection is being opened or a sign-in runs; it disables OK, so a second
     * attempt cannot be submitted on top of the first.
     */
    _connecting: boolean;
    _error?: { credentials?: { jid?: unknown; password?: unknown; }; message?: string; name?: string; };
    _progress?: number;
    dispatch: IDispatch;
    t: TranslateFunction;
}

/**
 * What the user typed, kept in the component rather than the store, so a newly mounted dialog
 * starts with blank fields.
 */
interface IState {
    password: string;
    username: string;
}

// An example address, not translated.
const USERNAME_PLACEHOLDER = 'user@domain.net';

/**
 * Takes a user name and a password, and signs in to the conference that
 * asks for authentication or opens the connection with them.
 */
class LoginDialog extends Component<IProps, IState> {
    state: IState = {
        password: '',
        username: ''
    };

    constructor(props: IProps) {
        super(props);
        this._onCancel = this._onCancel.bind(this);
        this._onLogin = this._onLogin.bind(this);
        this._onPasswordChange = this._onPasswordChange.bind(this);
        this._onUsernameChange = this._onUsernameChange.bind(this);
    }

    // Closing is up to the authentication flow.
    _onCancel() {
        this.props.dispatch(cancelLogin());

        return undefined;
    }

    // The fields alone count, not the value the dialog hands in.
    _onLogin() {
        const { _conference: conference, _configHosts, dispatch } = this.props;
        const { password, username } = this.state;
        const jid = toJid(username, _configHosts);

        // The promise is handed back to the dialog. A failed conference sign-in rejects it, but
        // the message shown comes from the error in the store.
        return conference
            ? dispatch(authenticateAndUpgradeRole(jid, password, conference))
            : dispatch(openConnection(jid, password));
    }

    _onPasswordChange(password: string) {
        this.setState({ password });
    }

    _onUsernameChange(username: string) {
        this.setState({ username });
    }

    render() {
        const { _connecting, t } = this.props;
        const { password, username } = this.state;

        return (
            <Dialog
                okDisabled = { _connecting }
                onCancel = { this._onCancel }
                onSubmit = { this._onLogin }
                titleKey = 'dialog.passwordRequired'>
                <View style = { styles.loginDialog }>
                    <TextInput
                        autoCapitalize = 'none'
                        autoCorrect = { false }
                        onChangeText = { this._onUsernameChange }
                        placeholder = { USERNAME_PLACEHOLDER }
                        style = { styles.dialogTextInput }
                        value = { username } />
                    <TextInput
                        onChangeText = { this._onPasswordChange }
                        placeholder = { t('dialog.userPassword') }
                        secureTextEntry = { true }
                        style = { styles.dialogTextInput }
                        value = { password } />
                    <Text
                        style = { styles.dialogText }
                        testID = 'loginDialog.status'>
                        { this._renderMessage() }
                    </Text>
                </View>
            </Dialog>
        );
    }

    /**
     * The status line: progress first, then the error, then whether a
     * connection or sign-in is under way.
     */
    _renderMessage(): string {
        const { _configHosts, _connecting, _error, _progress, t } = this.props;
        const { password, username } = this.state;
        let key: string | undefined;
        let options: Record<string, string> = {};

        // Only a value strictly between 0 and 1 counts as progress. A failed attempt ends at 0 and
        // a successful one at 1, so after a failure the error below gets its turn.
        if (_progress && _progress < 1) {
            key = 'connection.FETCH_SESSION_ID';
        } else if (_error) {
            // Once either field is edited after a refusal, the comparison fails and the message
            // disappears, since the new input has not been tried yet.
            const { credentials, message, name } = _error;

            if (name === KestroConnectionErrors.PASSWORD_REQUIRED) {
                // Only when the refused attempt used what the fields hold.
                if (credentials
                        && credentials.jid === toJid(username, _configHosts)
                        && credentials.password === password) {
                    key = 'dialog.incorrectPassword';
                }
            } else if (name) {
                // Name and message are joined by a blank; a missing message becomes empty text
                // rather than the word "undefined".
                key = 'dialog.connectErrorWithMsg';
                options = { msg: `${name} ${message ?? ''}` };
            }
        }

        // Reached with no key when there is no error to show, or when the refused credentials
        // differ from the fields; a named error of another kind hides the connecting text.
        if (!key && _connecting) {
            key = 'connection.CONNECTING';
        }

        return key ? (t as any)(key, options) : '';
    }
}

function _mapStateToProps(state: IReduxState) {
    const { error: authenticationError, progress, thenableWithCancel } = state['features/authentication'];
    const { connecting, error: connectionError } = state['features/base/connection'];

    // A connection error takes precedence over a sign-in error when the store holds both.
    return {
        _conference: state['features/base/conference'].authRequired,
        _configHosts: state['features/base/config'].hosts,
        _connecting: Boolean(connecting || thenableWithCancel),
        _error: connectionError || authenticationError,
        _progress: progress
    };
}

/**
 * The wrappers supply every prop, `t` included, so the dialog can be opened by its component
 * alone.
 */
export default translate(connect(_mapStateToProps)(LoginDialog as ComponentType<IProps>)) as ComponentType<object>;
