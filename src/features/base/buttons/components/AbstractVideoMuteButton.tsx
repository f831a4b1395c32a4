import AbstractButton from './AbstractButton';
import type { IButtonProps } from './AbstractButton';

/**
 * The camera button: toggled while the camera is off, a click flips it.
 */
export default class AbstractVideoMuteButton<P extends IButtonProps = IButtonProps, S = object>
    extends AbstractButton<P, S> {
    iconName = 'icon-camera';
    toggledIconName = 'icon-camera-disabled toggled';

    _handleClick() {
        this._setVideoMuted(!this._isVideoMuted());
    }

    _isToggled() {
        return Boolean(this._isVideoMuted());
    }

    /**
     * Whether the camera is off; given by a subclass.
     */
    _isVideoMuted(): boolean | undefined {
        return undefined;
    }

    /**
     * Turns the camera off or on; given by a subclass.
     */
    _setVideoMuted(_muted: boolean): void {
        // Given by a subclass.
    }
}
