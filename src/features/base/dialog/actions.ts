import type { ComponentType } from 'react';

import type { IDispatch, IReduxState } from '#/features/app/types';

import { HIDE_DIALOG, OPEN_DIALOG } from './actionTypes';
import { getDialogSlot, isDialogOpen } from './functions';
import type { IDialogState } from './reducer';

/**
 * Opens a dialog, replacing any open one.
 */
export function openDialog(component: ComponentType<any>, componentProps?: object) {
    return {
        type: OPEN_DIALOG,
        component,
        componentProps
    };
}

/**
 * Closes the open dialog; with a component, only while it is the open one.
 */
export function hideDialog(component?: ComponentType<any>) {
    return {
        type: HIDE_DIALOG,
        component
    };
}

/**
 * Closes a dialog that is open, or opens it.
 */
export function toggleDialog(component: ComponentType<any>, componentProps?: object) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        if (isDialogOpen(getState, component)) {
            dispatch(hideDialog(component));
        } else {
            dispatch(openDialog(component, componentProps));
        }
    };
}

/**
 * Closes a dialog opened earlier only while that same opening still holds
 * the slot: neither a newer dialog nor a reopening of the same component
 * is closed.
 */
export function _hideDialogIfStillOpen(opened: IDialogState) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const slot = getDialogSlot(getState);

        if (opened.component
                && slot.component === opened.component
                && slot.componentProps === opened.componentProps) {
            dispatch(hideDialog(opened.component));
        }
    };
}
