import type { IStateful } from '#/features/app/types';
import { toState } from '#/features/base/redux/functions';

/**
 * Whether the meeting is still being connected: a connection is being
 * made, or one is made and a conference is being joined, or none is joined
 * and none is being left.
 */
export function isConnecting(stateful: IStateful): boolean {
    const state = toState(stateful);
    const { connecting, connection } = state['features/base/connection'];
    const { conference, joining, leaving } = state['features/base/conference'];

    return Boolean(connecting || (connection && (joining || (!conference && !leaving))));
}
