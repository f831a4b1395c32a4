import {
    FATAL_FAILURE_COUNTED,
    MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED,
    SET_FATAL_ERROR,
    SUSPEND_DETECTED
} from './actionTypes';

/**
 * Counts one more fatal failure of the meeting at this address (its
 * location URL as text).
 */
export function fatalFailureCounted(url: string) {
    return {
        type: FATAL_FAILURE_COUNTED,
        url
    };
}

/**
 * Browser build: the browser's own permission prompt for camera and
 * microphone was shown or hidden.
 */
export function mediaPermissionPromptVisibilityChanged(isVisible: boolean, browser?: string) {
    return {
        type: MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED,
        browser,
        isVisible
    };
}

/**
 * Records the failure that needs the meeting reloaded; no value clears it.
 */
export function setFatalError(fatalError?: unknown) {
    return {
        type: SET_FATAL_ERROR,
        fatalError
    };
}

/**
 * Browser build: the computer was suspended.
 */
export function suspendDetected() {
    return {
        type: SUSPEND_DETECTED
    };
}
