/*
 * Fills the stop dialog's body with a translated warning and connects it to the store. The base
 * class draws the dialog and handles OK, using the conference and session that the shared mapping
 * supplies.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import DialogContent from '#/features/base/dialog/components/DialogContent';
import { translate } from '#/features/base/translation/functions';

import AbstractStopLiveStreamDialog, { _mapStateToProps } from './AbstractStopLiveStreamDialog';
import type { IAbstractStopLiveStreamDialogProps } from './AbstractStopLiveStreamDialog';

class StopLiveStreamDialog extends AbstractStopLiveStreamDialog<IAbstractStopLiveStreamDialogProps> {
    /**
     * Overrides the base's empty body; the base's render calls it.
     */
    _renderDialogContent() {
        return (
            <DialogContent>
                { this.props.t('dialog.stopStreamingWarning') }
            </DialogContent>
        );
    }
}

export default translate(connect(_mapStateToProps)(
    StopLiveStreamDialog as ComponentType<IAbstractStopLiveStreamDialogProps>));
