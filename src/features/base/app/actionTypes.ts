/**
 * The app root is about to mount: {type, app}.
 */
export const APP_WILL_MOUNT = Symbol('APP_WILL_MOUNT');

/**
 * The app root is about to unmount: {type, app}.
 */
export const APP_WILL_UNMOUNT = Symbol('APP_WILL_UNMOUNT');
