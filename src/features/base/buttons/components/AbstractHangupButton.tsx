import AbstractButton from './AbstractButton';
import type { IButtonProps } from './AbstractButton';

/**
 * The hang-up button: a click hangs up; never toggled.
 */
export default class AbstractHangupButton<P extends IButtonProps = IButtonProps, S = object>
    extends AbstractButton<P, S> {
    iconName = 'icon-hangup';

    _handleClick() {
        this._doHangup();
    }

    /**
     * Leaves the meeting; given by a subclass.
     */
    _doHangup(): void {
        // Given by a subclass.
    }
}
