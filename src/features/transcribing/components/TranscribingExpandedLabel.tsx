import { ExpandedLabel } from '#/features/base/label';
import type { IExpandedLabelProps } from '#/features/base/label';
import { translate } from '#/features/base/translation';
import type { TranslateFunction } from '#/features/base/translation';

interface IProps extends IExpandedLabelProps {
    t: TranslateFunction;
}

class TranscribingExpandedLabel extends ExpandedLabel<IProps> {
    _getLabel() {
        return this.props.t('transcribing.expandedLabel');
    }
}

export default translate(TranscribingExpandedLabel);
