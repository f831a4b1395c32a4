import React from 'react';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import CircularLabel from '#/features/base/label/components/CircularLabel';

import { VIDEO_QUALITY_LABELS } from '../constants';
import type { VideoQualityLabelName } from '../constants';
import { getVideoQualityLabelName } from '../functions';

interface IProps {
    _labelName?: VideoQualityLabelName;
}

/**
 * The quality of the received video (HD, SD, LD), or AUD in audio-only
 * mode, while a conference is joined.
 */
function VideoQualityLabel({ _labelName }: IProps) {
    if (!_labelName) {
        return null;
    }

    return <CircularLabel icon = { VIDEO_QUALITY_LABELS[_labelName].icon } />;
}

function _mapStateToProps(state: IReduxState) {
    return {
        _labelName: getVideoQualityLabelName(state)
    };
}

export default connect(_mapStateToProps)(VideoQualityLabel);
