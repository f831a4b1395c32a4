/*
 * Gives the live-stream button its icons and connects it to the store and translations; the
 * behaviour and the state mapping come from the abstract button.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import { translate } from '#/features/base/translation/functions';

import AbstractLiveStreamButton, { _mapStateToProps } from './AbstractLiveStreamButton';
import type { IAbstractLiveStreamButtonProps } from './AbstractLiveStreamButton';

/**
 * The overflow-menu item that starts and stops a live stream.
 */
class LiveStreamButton extends AbstractLiveStreamButton {
    /**
     * Both states use one icon, so the icon does not show whether a stream runs.
     */
    iconName = 'public';
    toggledIconName = 'public';
}

export default translate(connect(_mapStateToProps)(LiveStreamButton as ComponentType<IAbstractLiveStreamButtonProps>));
