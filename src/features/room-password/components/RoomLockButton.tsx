/*
 * Supplies the labels, icons and click behaviour of a two-state toolbar button and maps the
 * conference slice to its two flags. The locked flag picks the look and the action: an unlocked
 * room opens the lock prompt, a locked one is unlocked without asking.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import AbstractButton from '#/features/base/buttons/components/AbstractButton';
import type { IButtonProps } from '#/features/base/buttons/components/AbstractButton';
import { isLocalParticipantModerator } from '#/features/base/participants/functions';
import { translate } from '#/features/base/translation/functions';

import { unlockRoom } from '../actions';
import { beginRoomLockRequest } from '../dialogs';
import logger from '../logger';

interface IProps extends IButtonProps {
    _localParticipantModerator: boolean;
    _locked: boolean;
}

/**
 * Locks the joined room through the lock prompt, or unlocks it at once;
 * moderators only.
 */
class RoomLockButton extends AbstractButton<IProps> {
    accessibilityLabel = 'toolbar.accessibilityLabel.lockRoom';
    iconName = 'security';
    label = 'dialog.lockRoom';
    toggledIconName = 'security-locked';
    toggledLabel = 'dialog.unlockRoom';

    _handleClick() {
        const { dispatch } = this.props;

        if (!dispatch) {
            return;
        }
        if (this.props._locked) {
            // unlockRoom rejects when no conference is joined at the time of the tap; the catch
            // logs that and keeps the rejection from going unhandled.
            dispatch(unlockRoom()).catch(error => logger.warn('The room could not be unlocked', { error }));
        } else {
            dispatch(beginRoomLockRequest());
        }
    }

    _isDisabled() {
        return !this.props._localParticipantModerator;
    }

    _isToggled() {
        return this.props._locked;
    }
}

function _mapStateToProps(state: IReduxState) {
    const { conference, locked } = state['features/base/conference'];

    // The slice can hold a lock state while a password is still being asked for, so both flags
    // also require a joined conference. Without one the button is disabled and shows the unlocked
    // look.
    return {
        _localParticipantModerator: Boolean(conference && isLocalParticipantModerator(state)),
        _locked: Boolean(conference && locked)
    };
}

export default translate(connect(_mapStateToProps)(RoomLockButton as ComponentType<IProps>));
