/*
 * Supplies the text of the expanded video-quality label. The store yields a label name, the name
 * selects a translation key in VIDEO_QUALITY_LABELS, and t turns that key into the text.
 */
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import ExpandedLabel from '#/features/base/label/components/ExpandedLabel';
import type { IExpandedLabelProps } from '#/features/base/label/components/ExpandedLabel';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import { VIDEO_QUALITY_LABELS } from '../constants';
import type { VideoQualityLabelName } from '../constants';
import { getVideoQualityLabelName } from '../functions';

interface IProps extends IExpandedLabelProps {
    _labelName?: VideoQualityLabelName;
    t: TranslateFunction;
}

/**
 * Names the quality of the received video in full, or says that only
 * audio is received.
 */
class VideoQualityExpandedLabel extends ExpandedLabel<IProps> {
    _getLabel() {
        const { _labelName, t } = this.props;

        // HIGH, for example, gives the translation of "videoStatus.highDefinition". Without a name
        // there is no entry to look up, so the text is empty.
        return _labelName ? t(VIDEO_QUALITY_LABELS[_labelName].key) : '';
    }
}

function _mapStateToProps(state: IReduxState) {
    return {
        _labelName: getVideoQualityLabelName(state)
    };
}

export default translate(connect(_mapStateToProps)(VideoQualityExpandedLabel));
