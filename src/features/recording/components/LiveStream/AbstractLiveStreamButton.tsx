import type { IReduxState } from '#/features/app/types';
import AbstractButton from '#/features/base/buttons/components/AbstractButton';
import type { IButtonProps } from '#/features/base/buttons/components/AbstractButton';
import { openDialog } from '#/features/base/dialog/actions';
import { KestroRecordingConstants } from '#/platform/kestro';

import { getActiveSession, getButtonVisibility } from '../../functions';

import StartLiveStreamDialog from './StartLiveStreamDialog';
import StopLiveStreamDialog from './StopLiveStreamDialog';

export interface IAbstractLiveStreamButtonProps extends IButtonProps {
    _isLiveStreamRunning: boolean;

    /**
     * Whether the token's features turn live streaming off.
     */
    disabledByFeatures?: boolean;
}

/**
 * Starts a live stream through the start dialog, or stops the running one
 * through the stop dialog.
 */
export default class AbstractLiveStreamButton<P extends IAbstractLiveStreamButtonProps = IAbstractLiveStreamButtonProps>
    extends AbstractButton<P> {
    accessibilityLabel = 'dialog.accessibilityLabel.liveStreaming';
    label = 'dialog.startLiveStreaming';
    toggledLabel = 'dialog.stopLiveStreaming';

    _handleClick() {
        const { _isLiveStreamRunning, dispatch } = this.props;

        dispatch?.(openDialog(_isLiveStreamRunning ? StopLiveStreamDialog : StartLiveStreamDialog));
    }

    _isToggled() {
        return this.props._isLiveStreamRunning;
    }
}

/**
 * Visible to every participant while the configuration allows live
 * streaming and, when features come from the token, while the token allows
 * it; an owner's `visible` overrides all of it.
 */
export function _mapStateToProps(state: IReduxState, ownProps: { visible?: boolean; } = {}) {
    const allowed = state['features/base/config'].liveStreamingEnabled === true;

    return {
        _isLiveStreamRunning: Boolean(getActiveSession(state, KestroRecordingConstants.mode.STREAM)),
        ...getButtonVisibility(state, ownProps.visible, allowed, 'livestreaming')
    };
}
