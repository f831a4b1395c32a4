/*
 * Connects the shared microphone button to the local audio track and to the mute action. The
 * store's tracks decide what _isAudioMuted reports, and a press comes back through _setAudioMuted
 * as a dispatched action. The button keeps no mute state of its own, so its look changes only once
 * the store does.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import { AUDIO_MUTE, createToolbarEvent } from '#/features/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/analytics/functions';
import type { IReduxState } from '#/features/app/types';
import AbstractAudioMuteButton from '#/features/base/buttons/components/AbstractAudioMuteButton';
import type { IButtonProps } from '#/features/base/buttons/components/AbstractButton';
import { setAudioMuted } from '#/features/base/media/actions';
import { MEDIA_TYPE } from '#/features/base/media/constants';
import { isLocalTrackMuted } from '#/features/base/tracks/functions';
import { translate } from '#/features/base/translation/functions';

interface IProps extends IButtonProps {

    /**
     * Whether the microphone is muted; no local audio track counts as muted.
     */
    _audioMuted: boolean;
}

/**
 * The microphone button of the toolbox.
 */
class AudioMuteButton extends AbstractAudioMuteButton<IProps> {
    accessibilityLabel = 'toolbar.accessibilityLabel.mute';
    label = 'toolbar.mute';
    tooltip = 'toolbar.mute';

    _isAudioMuted() {
        return this.props._audioMuted;
    }

    // Unmuting without a local audio track asks for one to be created.
    _setAudioMuted(muted: boolean) {
        // The event carries the requested state, not the current one: muting reports true and
        // unmuting false. It is sent even when no dispatch was passed.
        sendAnalytics(createToolbarEvent(AUDIO_MUTE, { enable: muted }));
        this.props.dispatch?.(setAudioMuted(muted, true));
    }
}

function _mapStateToProps(state: IReduxState) {
    return {
        _audioMuted: isLocalTrackMuted(state['features/base/tracks'], MEDIA_TYPE.AUDIO)
    };
}

export default translate(connect(_mapStateToProps)(AudioMuteButton as ComponentType<IProps>));
