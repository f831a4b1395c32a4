import { KestroConferenceErrors, KestroConnectionErrors } from './constants';

type ErrorLike = string | { name?: unknown; } | null | undefined;

function errorName(error: ErrorLike): unknown {
    return typeof error === 'string' ? error : error?.name;
}

const FATAL_CONNECTION_ERRORS: readonly string[] = [
    KestroConnectionErrors.CONNECTION_DROPPED_ERROR,
    KestroConnectionErrors.OTHER_ERROR,
    KestroConnectionErrors.SERVER_ERROR
];

const FATAL_CONFERENCE_ERRORS: readonly string[] = [
    KestroConferenceErrors.CONNECTION_ERROR,
    KestroConferenceErrors.FOCUS_DISCONNECTED,
    KestroConferenceErrors.FOCUS_LEFT,
    KestroConferenceErrors.ICE_FAILED,
    KestroConferenceErrors.VIDEOBRIDGE_NOT_AVAILABLE
];

/**
 * Whether a connection error (its name, or a record with one) can only be
 * mended by reloading the meeting.
 */
export function isFatalKestroConnectionError(error: ErrorLike): boolean {
    const name = errorName(error);

    return typeof name === 'string' && FATAL_CONNECTION_ERRORS.includes(name);
}

/**
 * Whether a conference error (its name, or a record with one) can only be
 * mended by reloading the meeting.
 */
export function isFatalKestroConferenceError(error: ErrorLike): boolean {
    const name = errorName(error);

    return typeof name === 'string' && FATAL_CONFERENCE_ERRORS.includes(name);
}
