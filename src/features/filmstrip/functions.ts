import type { IStateful } from '#/features/app/types';
import { getParticipantCount } from '#/features/base/participants/functions';
import { toState } from '#/features/base/redux/functions';

/**
 * Whether the filmstrip may be shown: it is visible and someone besides the
 * local participant is there.
 */
export function isFilmstripVisible(stateful: IStateful): boolean {
    const state = toState(stateful);

    return Boolean(state['features/filmstrip']?.visible) && getParticipantCount(state) > 1;
}
