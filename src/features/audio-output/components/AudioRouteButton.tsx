import { connect } from 'react-redux';

import AbstractButton from '#/features/base/buttons/components/AbstractButton';
import type { IButtonProps } from '#/features/base/buttons/components/AbstractButton';
import { openDialog } from '#/features/base/dialog/actions';
import { translate } from '#/features/base/translation/functions';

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
