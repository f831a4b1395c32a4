/*
 * Provides the button that switches the tile view on and off. A press dispatches the toggle, the
 * reducer stores the new flag, and the flag comes back as _tileViewEnabled, which decides whether
 * the button counts as toggled.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import AbstractButton from '#/features/base/buttons/components/AbstractButton';
import type { IButtonProps } from '#/features/base/buttons/components/AbstractButton';
import { translate } from '#/features/base/translation/functions';

import { toggleTileView } from '../actions';
import { shouldDisplayTileView } from '../functions';

interface IProps extends IButtonProps {
    _tileViewEnabled: boolean;
}

/**
 * The overflow menu's switch between the tile view and the large video.
 */
class TileViewButton extends AbstractButton<IProps> {
    accessibilityLabel = 'toolbar.accessibilityLabel.tileView';
    iconName = 'tiles-many';
    label = 'toolbar.enterTileView';
    toggledIconName = 'tiles-one';
    toggledLabel = 'toolbar.exitTileView';

    _handleClick() {
        // The thunk reads the flag from the store rather than from the prop, so the press flips
        // the current value. Without a dispatch prop the press does nothing.
        this.props.dispatch?.(toggleTileView());
    }

    _isToggled() {
        return this.props._tileViewEnabled;
    }
}

function _mapStateToProps(state: IReduxState) {
    return {
        _tileViewEnabled: shouldDisplayTileView(state)
    };
}

export default translate(connect(_mapStateToProps)(TileViewButton as ComponentType<IProps>));
