/*
 * Builds the actions that enable, show and pin the toolbox. They are plain objects and change
 * nothing until they are dispatched.
 */
import { SET_TOOLBOX_ALWAYS_VISIBLE, SET_TOOLBOX_ENABLED, SET_TOOLBOX_VISIBLE } from './actionTypes';

export function setToolboxAlwaysVisible(alwaysVisible: boolean) {
    return {
        type: SET_TOOLBOX_ALWAYS_VISIBLE,
        alwaysVisible
    };
}

export function setToolboxEnabled(enabled: boolean) {
    return {
        type: SET_TOOLBOX_ENABLED,
        enabled
    };
}

export function setToolboxVisible(visible: boolean) {
    return {
        type: SET_TOOLBOX_VISIBLE,
        visible
    };
}
