/*
 * Supplies the translated text of the expanded label for a recording or a live stream, chosen by
 * the mode its owner passes.
 */
import ExpandedLabel from '#/features/base/label/components/ExpandedLabel';
import type { IExpandedLabelProps } from '#/features/base/label/components/ExpandedLabel';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';
import { KestroRecordingConstants } from '#/platform/kestro';

interface IProps extends IExpandedLabelProps {
    mode: string;
    t: TranslateFunction;
}

/**
 * Says that the meeting is being recorded, or streamed live.
 */
class RecordingExpandedLabel extends ExpandedLabel<IProps> {
    _getLabel() {
        const { mode, t } = this.props;

        // Only the stream mode is tested, so every other mode gets the recording text.
        return t(mode === KestroRecordingConstants.mode.STREAM ? 'liveStreaming.on' : 'recording.on');
    }
}

export default translate(RecordingExpandedLabel);
