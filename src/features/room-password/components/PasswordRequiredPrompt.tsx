/*
 * Shows a dialog with a masked text field and turns its two buttons into Redux actions for the
 * conference passed in as a prop. Both handlers return true, so the dialog closes at once without
 * waiting for the join. A wrong password leads to another conference failure, for which the
 * middleware opens the prompt again.
 */
import React, { Component } from 'react';
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { IDispatch } from '#/features/app/types';
import { setPassword } from '#/features/base/conference/actions';
import Dialog from '#/features/base/dialog/components/Dialog';

import { _cancelPasswordRequiredPrompt } from '../actions';

interface IProps {

    /**
     * The conference that asks for a password.
     */
    conference: any;
    dispatch: IDispatch;
}

const TEXT_INPUT_PROPS = { secureTextEntry: true };

/**
 * Asks for the password of a locked room: OK joins with it, Cancel leaves
 * the meeting.
 */
class PasswordRequiredPrompt extends Component<IProps> {
    constructor(props: IProps) {
        super(props);
        // Dialog receives the handlers as plain props, so they would lose this without the
        // binding.
        this._onCancel = this._onCancel.bind(this);
        this._onSubmit = this._onSubmit.bind(this);
    }

    _onCancel() {
        this.props.dispatch(_cancelPasswordRequiredPrompt(this.props.conference));

        return true;
    }

    _onSubmit(value?: unknown) {
        const { conference, dispatch } = this.props;

        // A value that is not a string becomes '', so OK on an untouched field still tries to
        // join.
        dispatch(setPassword(conference, conference.join, typeof value === 'string' ? value : ''));

        return true;
    }

    render() {
        return (
            <Dialog
                bodyKey = 'dialog.passwordLabel'
                onCancel = { this._onCancel }
                onSubmit = { this._onSubmit }
                textInputProps = { TEXT_INPUT_PROPS }
                titleKey = 'dialog.passwordRequired' />
        );
    }
}

export default connect()(PasswordRequiredPrompt) as unknown as ComponentType<{ conference: any; }>;
