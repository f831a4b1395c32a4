/*
 * Renders a small round label while a transcriber is in the meeting. The store decides:
 * isTranscribing is mapped to _showLabel, and translate supplies the text function.
 */
import React from 'react';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import CircularLabel from '#/features/base/label/components/CircularLabel';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import { isTranscribing } from '../functions';

interface IProps {
    _showLabel: boolean;
    t: TranslateFunction;
}

/**
 * Shows that the meeting is being transcribed, while it is.
 */
function TranscribingLabel({ _showLabel, t }: IProps) {
    // Returning null renders nothing, so a parent can keep this mounted all the time.
    if (!_showLabel) {
        return null;
    }

    return <CircularLabel label = { t('transcribing.tr') } />;
}

function _mapStateToProps(state: IReduxState) {
    return {
        _showLabel: isTranscribing(state)
    };
}

export default translate(connect(_mapStateToProps)(TranscribingLabel));
