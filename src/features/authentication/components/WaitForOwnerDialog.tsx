/*
 * Shows a guest which room is waiting for its host and offers two ways on: signing in as the host
 * or giving up. Both buttons only dispatch; the retry timer and the closing of this dialog are
 * handled by the authentication actions and middleware, so waiting does not depend on this
 * component being mounted.
 */
import React, { Component } from 'react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { connect } from 'react-redux';

import type { IDispatch, IReduxState } from '#/features/app/types';
import Dialog from '#/features/base/dialog/components/Dialog';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import { cancelWaitForOwner } from '../actions';
import { _openLoginDialog } from '../dialogs';
import { _getWaitForHostRuns } from '../functions';

import styles from './styles';

interface IProps {
    _room?: string;
    dispatch: IDispatch;
    t: TranslateFunction;
}

/**
 * Tells a guest that the meeting waits for its host; the host signs in
 * from here.
 */
class WaitForOwnerDialog extends Component<IProps> {
    constructor(props: IProps) {
        super(props);
        this._onCancel = this._onCancel.bind(this);
        this._onLogin = this._onLogin.bind(this);
    }

    // Closing is up to the authentication flow.
    _onCancel() {
        this.props.dispatch(cancelWaitForOwner());

        return undefined;
    }

    // The login dialog takes the slot.
    _onLogin() {
        // The retry timer is left running, so the guest can still be let in while the login dialog
        // is open; a join then closes that dialog too.
        this.props.dispatch(_openLoginDialog());

        return undefined;
    }

    render() {
        const { _room, t } = this.props;

        // Plain runs are bare strings and bold ones nested text elements, so the message flows as
        // one paragraph. The index serves as key because the runs are rebuilt together at each
        // render and hold no state.
        return (
            <Dialog
                okTitleKey = 'dialog.IamHost'
                onCancel = { this._onCancel }
                onSubmit = { this._onLogin }
                titleKey = 'dialog.WaitingForHost'>
                <Text style = { styles.waitForOwnerDialog }>
                    { _getWaitForHostRuns(t, _room).map(({ bold, text }, index) => (bold
                        ? <Text key = { index } style = { styles.boldDialogText }>{ text }</Text>
                        : text)) }
                </Text>
            </Dialog>
        );
    }
}

function _mapStateToProps(state: IReduxState) {
    const { authRequired } = state['features/base/conference'];

    // The name is undefined once no conference asks for authentication, which can happen while the
    // dialog is still mounted.
    return {
        _room: authRequired?.getName?.()
    };
}

export default translate(connect(_mapStateToProps)(WaitForOwnerDialog as ComponentType<IProps>)) as ComponentType<object>;
