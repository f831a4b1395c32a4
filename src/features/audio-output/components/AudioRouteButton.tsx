import { connect } from 'react-redux';

import { AbstractButton } from '#/features/base/buttons';
import type { IButtonProps } from '#/features/base/buttons';
import { openDialog } from '#/features/base/dialog';
import { translate } from '#/features/base/translation';

import AudioRoutePickerDialog from './AudioRoutePickerDialog';

/**
 * The overflow menu's button that opens the audio output picker; it draws
 * nothing where there is no picker.
 */
class AudioRouteButton extends AbstractButton<IButtonProps> {
    accessibilityLabel = 'toolbar.accessibilityLabel.audioRoute';
    iconName = 'volume';
    label = 'toolbar.audioRoute';

    _handleClick() {
        AudioRoutePickerDialog && this.props.dispatch?.(openDialog(AudioRoutePickerDialog));
    }

    render() {
        return AudioRoutePickerDialog ? super.render() : null;
    }
}

export default translate(connect()(AudioRouteButton));
