import type { IReduxState } from '#/features/app/types';
import { createToolbarEvent } from '#/features/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/analytics/functions';
import AbstractButton from '#/features/base/buttons/components/AbstractButton';
import type { IButtonProps } from '#/features/base/buttons/components/AbstractButton';
import { openDialog } from '#/features/base/dialog/actions';
import { isLocalParticipantModerator } from '#/features/base/participants/functions';
import { KestroRecordingConstants } from '#/platform/kestro';

import { getActiveSession, getButtonVisibility } from '../functions';

import StartRecordingDialog from './StartRecordingDialog';
import StopRecordingDialog from './StopRecordingDialog';

export interface IAbstractRecordButtonProps extends IButtonProps {
    _isRecordingRunning: boolean;

    /**
     * Whether the token's features turn recording off.
     */
    disabledByFeatures?: boolean;
}

/**
 * Starts a file recording through the start dialog, or stops the running
 * one through the stop dialog.
 */
export default class AbstractRecordButton<P extends IAbstractRecordButtonProps = IAbstractRecordButtonProps>
    extends AbstractButton<P> {
    accessibilityLabel = 'toolbar.accessibilityLabel.recording';
    label = 'dialog.startRecording';
    toggledLabel = 'dialog.stopRecording';

    _handleClick() {
        const { _isRecordingRunning, dispatch } = this.props;

        sendAnalytics(createToolbarEvent('recording.button', {
            'is_recording': _isRecordingRunning,
            type: KestroRecordingConstants.mode.FILE
        }));
        dispatch?.(openDialog(_isRecordingRunning ? StopRecordingDialog : StartRecordingDialog));
    }

    _isDisabled() {
        return false;
    }

    _isToggled() {
        return this.props._isRecordingRunning;
    }
}

/**
 * Visible to a moderator while the configuration allows file recordings
 * and, when features come from the token, while the token allows them; an
 * owner's `visible` overrides all of it.
 */
export function _mapStateToProps(state: IReduxState, ownProps: { visible?: boolean; } = {}) {
    const allowed = isLocalParticipantModerator(state) && state['features/base/config'].fileRecordingsEnabled === true;

    return {
        _isRecordingRunning: Boolean(getActiveSession(state, KestroRecordingConstants.mode.FILE)),
        ...getButtonVisibility(state, ownProps.visible, allowed, 'recording')
    };
}
