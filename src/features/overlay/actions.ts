import { SET_FATAL_ERROR } from './actionTypes';

/**
 * Records the failure that needs the meeting reloaded; no value clears it.
 */
export function setFatalError(fatalError?: unknown) {
    return {
        type: SET_FATAL_ERROR,
        fatalError
    };
}
