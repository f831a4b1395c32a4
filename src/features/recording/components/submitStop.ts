import { createRecordingDialogEvent } from '#/features/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/analytics/functions';

import { requestWithoutWaiting } from '../functions';
import logger from '../logger';
import type { ISessionData } from '../types';

/**
 * What OK does in a stop dialog: the analytics event, then, when a session
 * of the dialog's kind (`what`: "recording", "live stream") runs, its stop
 * without waiting. The dialog closes either way.
 */
export function submitStop(conference: any, session: ISessionData | undefined, what: string): true {
    sendAnalytics(createRecordingDialogEvent('stop', 'confirm.button'));

    if (session && conference) {
        requestWithoutWaiting(() => conference.stopRecording(session.id), `The ${what} did not stop`);
    } else if (session) {
        logger.warn(`No conference to stop the ${what} in`);
    }

    return true;
}
