/*
 * Draws the answer button and turns a press into an action, which the feature's middleware reports
 * to the shell.
 */
import { connect } from 'react-redux';

import AbstractButton from '#/features/base/buttons/components/AbstractButton';
import type { IButtonProps } from '#/features/base/buttons/components/AbstractButton';
import { translate } from '#/features/base/translation/functions';

import { incomingCallAnswered } from '../actions';

/**
 * Answers the incoming call.
 */
class AnswerButton extends AbstractButton<IButtonProps> {
    accessibilityLabel = 'incomingCall.answer';
    iconName = 'hangup';
    label = 'incomingCall.answer';

    /**
     * `connect()` without arguments supplies `dispatch` as a prop; without it a press does
     * nothing.
     */
    _handleClick() {
        this.props.dispatch?.(incomingCallAnswered());
    }
}

export default translate(connect()(AnswerButton));
