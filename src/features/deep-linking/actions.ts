/*
 * Creates plain actions, without payload, for the user's two choices.
 */
import { OPEN_DESKTOP_APP, OPEN_WEB_APP } from './actionTypes';

export function openDesktopAppRequested() {
    return {
        type: OPEN_DESKTOP_APP
    };
}

export function openWebApp() {
    return {
        type: OPEN_WEB_APP
    };
}
