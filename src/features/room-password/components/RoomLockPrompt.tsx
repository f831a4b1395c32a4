import React, { Component } from 'react';
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { IDispatch } from '#/features/app/types';
import Dialog from '#/features/base/dialog/components/Dialog';

import { answerRoomLockPrompt } from '../actions';

interface IProps {

    /**
     * The conference to lock.
     */
    conference: any;
    dispatch: IDispatch;
}

// The moderator reads the new password while typing it.
const TEXT_INPUT_PROPS = {
    autoCapitalize: 'none' as const,
    autoCorrect: false
};

/**
 * Takes a new password for the room. It stays open until the lock request
 * has settled; Cancel closes it without locking.
 */
class RoomLockPrompt extends Component<IProps> {
    constructor(props: IProps) {
        super(props);
        this._onCancel = this._onCancel.bind(this);
        this._onSubmit = this._onSubmit.bind(this);
    }

    _onCancel() {
        return this._onSubmit(undefined);
    }

    _onSubmit(value?: unknown) {
        this.props.dispatch(answerRoomLockPrompt(this.props.conference, typeof value === 'string' ? value : undefined));

        // The request closes the prompt once it has settled.
        return false;
    }

    render() {
        return (
            <Dialog
                bodyKey = 'dialog.passwordLabel'
                onCancel = { this._onCancel }
                onSubmit = { this._onSubmit }
                textInputProps = { TEXT_INPUT_PROPS }
                titleKey = 'dialog.lockRoom' />
        );
    }
}

const ConnectedRoomLockPrompt = connect()(RoomLockPrompt) as unknown as ComponentType<{ conference: any; }>;

export default ConnectedRoomLockPrompt;
