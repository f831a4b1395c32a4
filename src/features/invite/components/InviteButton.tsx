import type { ComponentType } from 'react';
import { NativeModules } from 'react-native';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import AbstractButton from '#/features/base/buttons/components/AbstractButton';
import type { IButtonProps } from '#/features/base/buttons/components/AbstractButton';
import { getInviteURL } from '#/features/base/connection/functions';
import { translate } from '#/features/base/translation/functions';
import { beginShareRoom } from '#/features/share-link/actions';

import { beginAddPeople } from '../actions';
import { isAddPeopleEnabled, isDialOutEnabled } from '../functions';

interface IProps extends IButtonProps {

    /**
     * The shell's add-people screen can be opened and the local user may
     * add people or dial out.
     */
    _addPeople: boolean;

    /**
     * The meeting has an address to hand out.
     */
    _canShare: boolean;
}

/**
 * The toolbox's invite button: opens the shell's add-people screen where
 * the shell has one and the user may use it, and shares the meeting link
 * through the share sheet otherwise.
 */
class InviteButton extends AbstractButton<IProps> {
    accessibilityLabel = 'toolbar.accessibilityLabel.invite';
    iconName = 'link';
    label = 'toolbar.invite';

    _handleClick() {
        const { _addPeople, dispatch } = this.props;

        if (!dispatch || this._isDisabled()) {
            return;
        }
        dispatch(_addPeople ? beginAddPeople() : beginShareRoom());
    }

    _isDisabled() {
        return !this.props._canShare;
    }
}

function _mapStateToProps(state: IReduxState) {
    return {
        _addPeople: Boolean(NativeModules.Invite) && (isAddPeopleEnabled(state) || isDialOutEnabled(state)),
        _canShare: Boolean(getInviteURL(state))
    };
}

export default translate(connect(_mapStateToProps)(InviteButton as ComponentType<IProps>));
