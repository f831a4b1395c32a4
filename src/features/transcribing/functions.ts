import type { IStateful } from '#/features/app/types';
import { toState } from '#/features/base/redux/functions';

/**
 * Whether a transcriber is in the meeting; none while the transcription
 * state is not there.
 */
export function isTranscribing(stateful: IStateful): boolean {
    return Boolean(toState(stateful)['features/transcribing']?.isTranscribing);
}
