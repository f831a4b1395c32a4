import AbstractButton from './AbstractButton';
import type { IButtonProps } from './AbstractButton';

/**
 * The microphone button: toggled while muted, a click flips the mute.
 */
export default class AbstractAudioMuteButton<P extends IButtonProps = IButtonProps, S = object>
    extends AbstractButton<P, S> {
    iconName = 'icon-microphone';
    toggledIconName = 'icon-mic-disabled toggled';

    _handleClick() {
        this._setAudioMuted(!this._isAudioMuted());
    }

    /**
     * Whether the microphone is muted; given by a subclass.
     */
    _isAudioMuted(): boolean | undefined {
        return undefined;
    }

    _isToggled() {
        return Boolean(this._isAudioMuted());
    }

    /**
     * Mutes or unmutes the microphone; given by a subclass.
     */
    _setAudioMuted(_muted: boolean): void {
        // Given by a subclass.
    }
}
