/*
 * Draws the decline button and turns a press into an action, which the feature's middleware
 * reports to the shell.
 */
import { connect } from 'react-redux';

import AbstractButton from '#/features/base/buttons/components/AbstractButton';
import type { IButtonProps } from '#/features/base/buttons/components/AbstractButton';
import { translate } from '#/features/base/translation/functions';

import { incomingCallDeclined } from '../actions';

/**
 * Declines the incoming call.
 */
class DeclineButton extends AbstractButton<IButtonProps> {
    accessibilityLabel = 'incomingCall.decline';
    iconName = 'hangup';
    label = 'incomingCall.decline';

    /**
     * `connect()` without arguments supplies `dispatch` as a prop; without it a press does
     * nothing.
     */
    _handleClick() {
        this.props.dispatch?.(incomingCallDeclined());
    }
}

export default translate(connect()(DeclineButton));
