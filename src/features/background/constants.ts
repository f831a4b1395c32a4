/**
 * The app state the app starts in.
 */
export const DEFAULT_APP_STATE = 'active';
