/*
 * Keeps the list of shown notifications: new ones go to the end, and hiding or clearing takes them
 * out. Actions that change nothing return the same state object, so subscribers are not disturbed.
 * The timeout is only stored here; the middleware acts on it.
 */
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { CLEAR_NOTIFICATIONS, HIDE_NOTIFICATION, SHOW_NOTIFICATION } from './actionTypes';
import type { INotification } from './types';

export interface INotificationsState {

    /**
     * The notifications shown, oldest first.
     */
    notifications: INotification[];
}

/**
 * Adds this feature's part to the app-wide state type by declaration merging.
 */
declare module '#/features/app/types' {
    interface IReduxState {
        'features/notifications': INotificationsState;
    }
}

const DEFAULT_STATE: INotificationsState = {
    notifications: []
};

ReducerRegistry.register<INotificationsState>('features/notifications', (state = DEFAULT_STATE, action) => {
    switch (action.type) {
    case CLEAR_NOTIFICATIONS:
        return state.notifications.length ? DEFAULT_STATE : state;
    case HIDE_NOTIFICATION: {
        const notifications = state.notifications.filter(notification => notification.uid !== action.uid);

        // The filter makes a new array even when no uid matched, so the lengths decide whether
        // anything changed; an unknown uid keeps the old state.
        return notifications.length === state.notifications.length ? state : { ...state, notifications };
    }
    // Duplicates are not looked for: this relies on showNotification giving each action a new uid.
    case SHOW_NOTIFICATION:
        return {
            ...state,
            notifications: [
                ...state.notifications,
                {
                    props: action.props ?? {},
                    timeout: action.timeout,
                    uid: action.uid
                }
            ]
        };
    }

    return state;
});
