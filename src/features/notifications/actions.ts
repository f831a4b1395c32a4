import { CLEAR_NOTIFICATIONS, HIDE_NOTIFICATION, SHOW_NOTIFICATION } from './actionTypes';
import { NOTIFICATION_APPEARANCE } from './constants';
import type { INotificationProps } from './types';

let lastUid = 0;

/**
 * Shows a notification, for `timeout` milliseconds or until it is hidden.
 * The action carries the new notification's `uid`, for hiding it later.
 */
export function showNotification(props: INotificationProps = {}, timeout?: number) {
    lastUid += 1;

    return {
        type: SHOW_NOTIFICATION,
        props,
        timeout: typeof timeout === 'number' && timeout > 0 ? timeout : undefined,
        uid: `notification-${lastUid}`
    };
}

/**
 * Shows a notification of a failure; it stays until dismissed or hidden.
 */
export function showErrorNotification(props: INotificationProps = {}) {
    return showNotification({ ...props, appearance: NOTIFICATION_APPEARANCE.ERROR });
}

export function hideNotification(uid: string) {
    return {
        type: HIDE_NOTIFICATION,
        uid
    };
}

export function clearNotifications() {
    return {
        type: CLEAR_NOTIFICATIONS
    };
}
