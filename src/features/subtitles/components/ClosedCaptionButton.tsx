/*
 * Supplies the labels and icon names of the captions button. The click, the toggled state and the
 * visibility come from the abstract class and its store mapping.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import { translate } from '#/features/base/translation/functions';

import AbstractClosedCaptionButton, { _abstractMapStateToProps } from './AbstractClosedCaptionButton';
import type { IClosedCaptionButtonProps } from './AbstractClosedCaptionButton';

/**
 * The overflow-menu item that turns the captions on or off.
 */
class ClosedCaptionButton extends AbstractClosedCaptionButton {
    accessibilityLabel = 'toolbar.accessibilityLabel.cc';
    iconName = 'closed_caption';
    label = 'transcribing.start';
    /**
     * The icon is the same in both states; only the labels differ.
     */
    toggledIconName = 'closed_caption';
    toggledLabel = 'transcribing.stop';
}

export default translate(connect(_abstractMapStateToProps)(
    ClosedCaptionButton as ComponentType<IClosedCaptionButtonProps>));
