/*
 * Draws a toolbar button whose label and tooltip are translated and whose icon gains the toggled
 * style while `isDialogShown` is set. It keeps no state: the parent owns the flag and reacts to
 * `onClick`, which is called without the click event.
 */
import React from 'react';

import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import ToolbarButton from './ToolbarButton';

interface IProps {
    isDialogShown?: boolean;
    onClick: () => void;
    t: TranslateFunction;
}

/**
 * Browser build: the toolbar button of local recording; no screen of the
 * app places it.
 */
function LocalRecordingButton({ isDialogShown, onClick, t }: IProps) {
    return (
        <ToolbarButton
            accessibilityLabel = { t('toolbar.accessibilityLabel.localRecording') }
            iconName = { `icon-thumb-menu ${isDialogShown ? 'icon-rec toggled' : 'icon-rec'}` }
            onClick = { () => onClick() }
            tooltip = { t('localRecording.dialogTitle') } />
    );
}

export default translate(LocalRecordingButton);
