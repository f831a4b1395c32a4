import { SETTINGS_UPDATED } from './actionTypes';
import type { ISettingsState } from './types';

/**
 * Changes the given fields of the user's settings; the others stay.
 */
export function updateSettings(settings: Partial<ISettingsState>) {
    return {
        type: SETTINGS_UPDATED,
        settings
    };
}
