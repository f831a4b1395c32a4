/*
 * Puts a camera switch in the overflow menu that is disabled while there is no running camera to
 * switch. The store's audio-only flag and the local video track are folded into one prop,
 * _noCamera, which _isDisabled returns. The switch itself is left to the dispatched action.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import AbstractButton from '#/features/base/buttons/components/AbstractButton';
import type { IButtonProps } from '#/features/base/buttons/components/AbstractButton';
import { toggleCameraFacingMode } from '#/features/base/media/actions';
import { MEDIA_TYPE } from '#/features/base/media/constants';
import { isLocalTrackMuted } from '#/features/base/tracks/functions';
import { translate } from '#/features/base/translation/functions';

interface IProps extends IButtonProps {

    /**
     * Audio only, or the camera off: there is no camera to switch.
     */
    _noCamera: boolean;
}

/**
 * The overflow menu's switch between the front and the back camera.
 */
class ToggleCameraButton extends AbstractButton<IProps> {
    accessibilityLabel = 'toolbar.accessibilityLabel.toggleCamera';
    iconName = 'switch-camera';
    label = 'toolbar.toggleCamera';

    _handleClick() {
        // No direction is passed; the button does not know which camera is in use.
        this.props.dispatch?.(toggleCameraFacingMode());
    }

    _isDisabled() {
        return this.props._noCamera;
    }
}

/**
 * Either condition is enough. With audio-only off but the video track muted the result is true,
 * and a missing video track counts as muted too.
 */
function _mapStateToProps(state: IReduxState) {
    return {
        _noCamera: Boolean(state['features/base/conference'].audioOnly)
            || isLocalTrackMuted(state['features/base/tracks'], MEDIA_TYPE.VIDEO)
    };
}

export default translate(connect(_mapStateToProps)(ToggleCameraButton as ComponentType<IProps>));
