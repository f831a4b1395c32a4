/*
 * Offers a menu item that flips audio-only mode and words itself by the current mode. The store's
 * flag sets _isToggled, which selects between the plain and the toggled icon and label.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import AbstractButton from '#/features/base/buttons/components/AbstractButton';
import type { IButtonProps } from '#/features/base/buttons/components/AbstractButton';
import { toggleAudioOnly } from '#/features/base/conference/actions';
import { translate } from '#/features/base/translation/functions';

interface IProps extends IButtonProps {
    _audioOnly: boolean;
}

/**
 * The overflow menu's audio-only switch.
 */
class AudioOnlyButton extends AbstractButton<IProps> {
    accessibilityLabel = 'toolbar.accessibilityLabel.audioOnly';
    iconName = 'visibility';
    /**
     * The label names what a press will do: it offers to enable the mode while it is off, and
     * toggledLabel offers to disable it.
     */
    label = 'toolbar.audioOnlyOn';
    toggledIconName = 'visibility-off';
    toggledLabel = 'toolbar.audioOnlyOff';

    _handleClick() {
        this.props.dispatch?.(toggleAudioOnly());
    }

    _isToggled() {
        return this.props._audioOnly;
    }
}

function _mapStateToProps(state: IReduxState) {
    // An unset flag counts as off.
    return {
        _audioOnly: Boolean(state['features/base/conference'].audioOnly)
    };
}

export default translate(connect(_mapStateToProps)(AudioOnlyButton as ComponentType<IProps>));
