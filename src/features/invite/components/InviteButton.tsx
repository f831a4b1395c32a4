import { Share } from 'react-native';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import { AbstractButton } from '#/features/base/buttons';
import type { IButtonProps } from '#/features/base/buttons';
import { getInviteURL } from '#/features/base/connection';
import { translate } from '#/features/base/translation';

import logger from '../logger';

interface IProps extends IButtonProps {

    /**
     * The meeting's address to hand out, without its parameters.
     */
    _inviteURL?: string;
}

/**
 * The toolbox's invite button: offers the meeting's address through the
 * platform's share sheet.
 */
class InviteButton extends AbstractButton<IProps> {
    accessibilityLabel = 'toolbar.accessibilityLabel.invite';
    iconName = 'link';
    label = 'toolbar.invite';

    _handleClick() {
        const { _inviteURL } = this.props;

        if (!_inviteURL) {
            return;
        }
        Share.share({ message: _inviteURL }).catch(error => {
            logger.warn('Failed to share the meeting address', { error });
        });
    }

    _isDisabled() {
        return !this.props._inviteURL;
    }
}

function _mapStateToProps(state: IReduxState) {
    return {
        _inviteURL: getInviteURL(state) || undefined
    };
}

export default translate(connect(_mapStateToProps)(InviteButton));
