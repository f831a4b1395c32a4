/*
 * Gives the record button its icons and connects it to the store and translations; the behaviour
 * and the state mapping come from the abstract button.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import { translate } from '#/features/base/translation/functions';

import AbstractRecordButton, { _mapStateToProps } from './AbstractRecordButton';
import type { IAbstractRecordButtonProps } from './AbstractRecordButton';

/**
 * The overflow-menu item that starts and stops a recording.
 */
class RecordButton extends AbstractRecordButton {
    /**
     * Both states use one icon, so the icon does not show whether a recording runs.
     */
    iconName = 'camera-take-picture';
    toggledIconName = 'camera-take-picture';
}

export default translate(connect(_mapStateToProps)(RecordButton as ComponentType<IAbstractRecordButtonProps>));
