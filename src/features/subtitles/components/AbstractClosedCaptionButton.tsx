import { createToolbarEvent } from '#/features/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/analytics/functions';
import type { IReduxState } from '#/features/app/types';
import AbstractButton from '#/features/base/buttons/components/AbstractButton';
import type { IButtonProps } from '#/features/base/buttons/components/AbstractButton';

import { toggleRequestingSubtitles } from '../actions';

export interface IClosedCaptionButtonProps extends IButtonProps {
    _requestingSubtitles: boolean;
}

/**
 * Turns the captions on or off; toggled while they are asked for.
 */
export default class AbstractClosedCaptionButton<P extends IClosedCaptionButtonProps = IClosedCaptionButtonProps>
    extends AbstractButton<P> {
    _handleClick() {
        const { _requestingSubtitles, dispatch } = this.props;

        sendAnalytics(createToolbarEvent('transcribing.ccButton', {
            'requesting_subtitles': Boolean(_requestingSubtitles)
        }));
        dispatch?.(toggleRequestingSubtitles());
    }

    _isDisabled() {
        return false;
    }

    _isToggled() {
        return this.props._requestingSubtitles;
    }
}

/**
 * The store properties of a captions button: the caller's `visible` when it
 * gives one, else whether the deployment offers transcription.
 */
export function _abstractMapStateToProps(state: IReduxState, ownProps: { visible?: boolean; }) {
    return {
        _requestingSubtitles: state['features/subtitles']._requestingSubtitles,
        visible: ownProps.visible ?? Boolean(state['features/base/config'].transcribingEnabled)
    };
}
