/*
 * Gives the expanded transcription label its text by overriding _getLabel with a translated
 * string; the t it needs comes from the translate wrapper around the exported class.
 */
import ExpandedLabel from '#/features/base/label/components/ExpandedLabel';
import type { IExpandedLabelProps } from '#/features/base/label/components/ExpandedLabel';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

interface IProps extends IExpandedLabelProps {
    t: TranslateFunction;
}

class TranscribingExpandedLabel extends ExpandedLabel<IProps> {
    _getLabel() {
        return this.props.t('transcribing.expandedLabel');
    }
}

export default translate(TranscribingExpandedLabel);
