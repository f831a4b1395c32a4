import type { IStateful } from '#/features/app/types';
import { toState } from '#/features/base/redux';
import { KestroRecordingConstants } from '#/platform/kestro';

import type { ISessionData } from './types';

/**
 * The recording or stream of that mode that is running or about to start,
 * if any. Nothing runs while the recording state is not there.
 */
export function getActiveSession(stateful: IStateful, mode: string): ISessionData | undefined {
    const sessions = toState(stateful)['features/recording']?.sessionDatas;

    if (!Array.isArray(sessions)) {
        return undefined;
    }

    return sessions.find((session: ISessionData) =>
        session?.mode === mode
            && (session.status === KestroRecordingConstants.status.ON
                || session.status === KestroRecordingConstants.status.PENDING));
}
