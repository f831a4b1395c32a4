/*
 * Builds the action that switches drawing of the filmstrip on or off.
 */
import { SET_FILMSTRIP_ENABLED } from './actionTypes';

export function setFilmstripEnabled(enabled: boolean) {
    return {
        type: SET_FILMSTRIP_ENABLED,
        enabled
    };
}
