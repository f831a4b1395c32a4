import type { IStateful } from '#/features/app/types';
import { VIDEO_QUALITY_LEVELS } from '#/features/base/conference/constants';
import { toState } from '#/features/base/redux/functions';

import type { VideoQualityLabelName } from './constants';

/**
 * Which video quality the joined conference receives: audio only, or the
 * lower of the preferred and the highest allowed quality. Nothing while no
 * conference is joined.
 */
export function getVideoQualityLabelName(stateful: IStateful): VideoQualityLabelName | undefined {
    const {
        audioOnly,
        conference,
        maxReceiverVideoQuality,
        preferredReceiverVideoQuality
    } = toState(stateful)['features/base/conference'];

    if (!conference) {
        return undefined;
    }
    if (audioOnly) {
        return 'AUDIO_ONLY';
    }

    const quality = Math.min(preferredReceiverVideoQuality, maxReceiverVideoQuality);

    if (quality >= VIDEO_QUALITY_LEVELS.HIGH) {
        return 'HIGH';
    }

    return quality >= VIDEO_QUALITY_LEVELS.STANDARD ? 'STANDARD' : 'LOW';
}
