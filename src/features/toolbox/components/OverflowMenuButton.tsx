/*
 * Opens the overflow menu by dispatching its component to the dialog slot.
 */
import { connect } from 'react-redux';

import AbstractButton from '#/features/base/buttons/components/AbstractButton';
import type { IButtonProps } from '#/features/base/buttons/components/AbstractButton';
import { openDialog } from '#/features/base/dialog/actions';
import { translate } from '#/features/base/translation/functions';

import OverflowMenu from './OverflowMenu';

/**
 * The more-actions button: opens the overflow menu.
 */
class OverflowMenuButton extends AbstractButton<IButtonProps> {
    accessibilityLabel = 'toolbar.accessibilityLabel.moreActions';
    iconName = 'icon-thumb-menu';
    label = 'toolbar.moreActions';

    _handleClick() {
        // The component itself is passed, not an element. The menu later hides itself by this same
        // reference, so the default export has to be used here.
        this.props.dispatch?.(openDialog(OverflowMenu));
    }
}

export default translate(connect()(OverflowMenuButton));
