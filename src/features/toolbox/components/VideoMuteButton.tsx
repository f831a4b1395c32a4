/*
 * Connects the shared camera button to the local video track, to audio-only mode and to the mute
 * action. Two separate facts come from the store: whether the camera is off, which sets the look,
 * and whether audio-only mode is on, which blocks presses. A press that gets through reaches
 * _setVideoMuted, and the new look follows from the store.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import { createToolbarEvent, VIDEO_MUTE } from '#/features/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/analytics/functions';
import type { IReduxState } from '#/features/app/types';
import AbstractVideoMuteButton from '#/features/base/buttons/components/AbstractVideoMuteButton';
import type { IButtonProps } from '#/features/base/buttons/components/AbstractButton';
import { setVideoMuted } from '#/features/base/media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '#/features/base/media/constants';
import { isLocalTrackMuted } from '#/features/base/tracks/functions';
import { translate } from '#/features/base/translation/functions';

interface IProps extends IButtonProps {
    _audioOnly: boolean;

    /**
     * Whether the camera is off; no local video track counts as off.
     */
    _videoMuted: boolean;
}

/**
 * The camera button of the toolbox; disabled in audio-only mode.
 */
class VideoMuteButton extends AbstractVideoMuteButton<IProps> {
    accessibilityLabel = 'toolbar.accessibilityLabel.videomute';
    label = 'toolbar.videomute';
    tooltip = 'toolbar.videomute';

    _isDisabled() {
        // Blocks on the mode alone; a camera that is merely off must stay pressable, or it could
        // not be turned on again.
        return this.props._audioOnly;
    }

    _isVideoMuted() {
        return this.props._videoMuted;
    }

    // Turning the camera on without a local video track asks for one.
    _setVideoMuted(muted: boolean) {
        // As the requested state is reported, turning the camera off sends true.
        sendAnalytics(createToolbarEvent(VIDEO_MUTE, { enable: muted }));
        // The authority marks this mute as the user's own choice.
        this.props.dispatch?.(setVideoMuted(muted, VIDEO_MUTISM_AUTHORITY.USER, true));
    }
}

function _mapStateToProps(state: IReduxState) {
    return {
        _audioOnly: Boolean(state['features/base/conference'].audioOnly),
        _videoMuted: isLocalTrackMuted(state['features/base/tracks'], MEDIA_TYPE.VIDEO)
    };
}

export default translate(connect(_mapStateToProps)(VideoMuteButton as ComponentType<IProps>));
