/*
 * Provides the stop dialog for recordings by filling in the warning text of the abstract dialog.
 * The behaviour around that text is inherited from the base class, and `_mapStateToProps`, which
 * comes from the same module, feeds it from the store.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import DialogContent from '#/features/base/dialog/components/DialogContent';
import { translate } from '#/features/base/translation/functions';

import AbstractStopRecordingDialog, { _mapStateToProps } from './AbstractStopRecordingDialog';
import type { IAbstractStopRecordingDialogProps } from './AbstractStopRecordingDialog';

class StopRecordingDialog extends AbstractStopRecordingDialog<IAbstractStopRecordingDialogProps> {
    _renderDialogContent() {
        return (
            <DialogContent>
                { this.props.t('dialog.stopRecordingWarning') }
            </DialogContent>
        );
    }
}

export default translate(connect(_mapStateToProps)(
    StopRecordingDialog as ComponentType<IAbstractStopRecordingDialogProps>));
