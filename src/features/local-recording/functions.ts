import { getBrowserGlobal } from '#/features/base/config/functions';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * Whether the browser page's configuration turns local recording on: only
 * the value true itself does; the app has no such configuration.
 */
export function isLocalRecordingEnabled(): boolean {
    return getBrowserGlobal('config')?.localRecording?.enabled === true;
}

function twoDigits(value: number): string {
    return String(value).padStart(2, '0');
}

/**
 * The time recorded so far as "HH:mm:ss", a time of day (a day's worth
 * starts again at 00:00:00); empty without a start.
 */
export function getDurationText(recordingEngagedAt: Date | number | null | undefined, now: number): string {
    if (recordingEngagedAt === null || recordingEngagedAt === undefined) {
        return '';
    }
    const start = recordingEngagedAt instanceof Date ? recordingEngagedAt.getTime() : recordingEngagedAt;
    const elapsed = now - start;

    if (!Number.isFinite(elapsed)) {
        return '';
    }
    const timeOfDay = ((elapsed % DAY) + DAY) % DAY;
    const seconds = Math.floor(timeOfDay / 1000);

    return `${twoDigits(Math.floor(seconds / 3600))}:${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}
