import type { IReduxState, IStateful } from '#/features/app/types';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { toState } from '#/features/base/redux/functions';
import { isRecord } from '#/features/base/util/record';
import { KestroRecordingConstants } from '#/platform/kestro';
import type { RecordingStatus } from '#/platform/kestro';

import { RECORDING_MB_PER_MINUTE } from './constants';
import logger from './logger';
import type { ISessionData } from './types';

const { error: ERRORS, mode: MODES, status: STATUSES } = KestroRecordingConstants;

/**
 * Whether a value is one of the session statuses OFF, PENDING and ON.
 */
export function isRecordingStatus(value: unknown): value is RecordingStatus {
    return value === STATUSES.OFF || value === STATUSES.PENDING || value === STATUSES.ON;
}

function _getSessions(stateful: IStateful): ISessionData[] {
    const sessions = toState(stateful)['features/recording']?.sessionDatas;

    return Array.isArray(sessions) ? sessions : [];
}

/**
 * The recording or stream of that mode that is running or about to start,
 * if any. Nothing runs while the recording state is not there.
 */
export function getActiveSession(stateful: IStateful, mode: string): ISessionData | undefined {
    return _getSessions(stateful).find((session: ISessionData) =>
        session?.mode === mode && (session.status === STATUSES.ON || session.status === STATUSES.PENDING));
}

export function getSessionById(stateful: IStateful, id: unknown): ISessionData | undefined {
    return _getSessions(stateful).find(session => session?.id === id);
}

/**
 * About how many whole minutes of recording fit in that many megabytes.
 */
export function getRecordingDurationEstimation(spaceLeft?: number): number {
    return typeof spaceLeft === 'number' && spaceLeft > 0 ? Math.floor(spaceLeft / RECORDING_MB_PER_MINUTE) : 0;
}

/**
 * The translation keys of a mode: live-stream texts for the stream mode,
 * recording texts for any other.
 */
export function getModeTexts(mode: unknown): { prefix: string; titleKey: string; } {
    return mode === MODES.STREAM
        ? { prefix: 'liveStreaming', titleKey: 'dialog.liveStreaming' }
        : { prefix: 'recording', titleKey: 'dialog.recording' };
}

/**
 * The texts telling why a session of that mode ended with that error.
 */
export function getRecordingErrorTexts(mode: unknown, error: unknown): { descriptionKey: string; titleKey: string; } {
    const { prefix } = getModeTexts(mode);

    switch (error) {
    case ERRORS.BUSY:
        return { descriptionKey: `${prefix}.busy`, titleKey: `${prefix}.busyTitle` };
    case ERRORS.RESOURCE_CONSTRAINT:
    case ERRORS.SERVICE_UNAVAILABLE:
        return { descriptionKey: `${prefix}.unavailable`, titleKey: `${prefix}.unavailableTitle` };
    default:
        return { descriptionKey: `${prefix}.error`, titleKey: `${prefix}.failedToStart` };
    }
}

/**
 * Whether a menu button of recording or streaming shows, and whether the
 * token's features turn it off. An owner's `visible` decides alone;
 * otherwise the button shows when `allowed` holds and, when features come
 * from the token, its flag reads "true".
 */
export function getButtonVisibility(state: IReduxState, ownVisible: boolean | undefined, allowed: boolean,
        flag: string): { disabledByFeatures?: boolean; visible: boolean; } {
    if (ownVisible !== undefined) {
        return { visible: ownVisible };
    }
    if (state['features/base/config'].enableFeaturesBasedOnToken !== true) {
        return { visible: allowed };
    }

    const features = getLocalParticipant(state)?.features;
    const value = String((isRecord(features) ? features : {})[flag]);

    return {
        disabledByFeatures: value === 'disabled',
        visible: allowed && value === 'true'
    };
}

/**
 * Sends a start or stop request to the conference without waiting for it:
 * a refusal is only logged.
 */
export function requestWithoutWaiting(request: () => unknown, failure: string): void {
    Promise.resolve()
        .then(request)
        .catch((error: any) => logger.warn(failure, { error: error?.name }));
}
