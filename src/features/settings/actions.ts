import { SET_SETTINGS_VIEW_VISIBLE } from './actionTypes';

export function setSettingsViewVisible(visible: boolean) {
    return {
        type: SET_SETTINGS_VIEW_VISIBLE,
        visible
    };
}
