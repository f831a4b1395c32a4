import type { ComponentType } from 'react';

import { assign } from '#/features/base/redux/functions';
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { HIDE_DIALOG, OPEN_DIALOG } from './actionTypes';

export interface IDialogState {

    /**
     * The component type of the open dialog; none when no dialog is open.
     */
    component?: ComponentType<any>;

    /**
     * The properties the dialog was opened with.
     */
    componentProps?: object;

    /**
     * The location URL of the meeting the dialog was opened in; none for a
     * dialog opened outside a meeting.
     */
    locationURL?: URL;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/base/dialog': IDialogState;
    }
}

ReducerRegistry.register<IDialogState>('features/base/dialog', (state = {}, action) => {
    switch (action.type) {
    case OPEN_DIALOG:
        return assign(state, {
            component: action.component,
            componentProps: action.componentProps,
            locationURL: action.locationURL
        });

    case HIDE_DIALOG:
        if (!action.component || action.component === state.component) {
            return assign(state, {
                component: undefined,
                componentProps: undefined,
                locationURL: undefined
            });
        }
        break;
    }

    return state;
});
