/*
 * Builds the actions that announce the app root's mounting and unmounting.
 */
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from './actionTypes';

export function appWillMount(app: object) {
    return { type: APP_WILL_MOUNT, app };
}

export function appWillUnmount(app: object) {
    return { type: APP_WILL_UNMOUNT, app };
}
