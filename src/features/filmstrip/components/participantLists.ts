import type { IReduxState } from '#/features/app/types';
import { getParticipants } from '#/features/base/participants/functions';
import type { IParticipant } from '#/features/base/participants/types';
import { memoizeByList } from '#/features/base/redux/functions';

const remoteParticipantsOf = memoizeByList((list: readonly IParticipant[]) => list.filter(p => !p.local));

/**
 * The remote participants, in list order: the same list as long as the
 * participants list is the same, so that what shows it is drawn again only
 * when it changed.
 */
export function getRemoteParticipants(state: IReduxState): IParticipant[] {
    return remoteParticipantsOf(getParticipants(state));
}
