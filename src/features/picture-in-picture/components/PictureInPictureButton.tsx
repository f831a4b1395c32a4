/*
 * Draws a menu button that asks for picture-in-picture when pressed. The state is mapped to
 * `_enabled`, which chooses between the base class's rendering and nothing. The dispatched thunk
 * checks the same property again, so a press on a button drawn before the offer was withdrawn does
 * nothing.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import AbstractButton from '#/features/base/buttons/components/AbstractButton';
import type { IButtonProps } from '#/features/base/buttons/components/AbstractButton';
import { translate } from '#/features/base/translation/functions';

import { enterPictureInPicture } from '../actions';
import { isPictureInPictureEnabled } from '../functions';

interface IProps extends IButtonProps {
    _enabled: boolean;
}

/**
 * The overflow menu's way into picture-in-picture; drawn only while the
 * shell offers it.
 */
class PictureInPictureButton extends AbstractButton<IProps> {
    accessibilityLabel = 'toolbar.accessibilityLabel.pip';
    iconName = 'icon-menu-down';
    label = 'toolbar.pip';

    _handleClick() {
        // Without a `dispatch` prop the press is silently ignored.
        this.props.dispatch?.(enterPictureInPicture());
    }

    render() {
        return this.props._enabled ? super.render() : null;
    }
}

function _mapStateToProps(state: IReduxState) {
    return {
        _enabled: isPictureInPictureEnabled(state)
    };
}

export default translate(connect(_mapStateToProps)(PictureInPictureButton as ComponentType<IProps>));
