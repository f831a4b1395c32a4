/*
 * Makes the plain action that opens or closes the side bar.
 */
import { SET_SIDEBAR_VISIBLE } from './actionTypes';

export function setSideBarVisible(visible: boolean) {
    return {
        type: SET_SIDEBAR_VISIBLE,
        visible
    };
}
