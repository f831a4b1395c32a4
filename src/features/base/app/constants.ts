/**
 * The server used when a meeting address names no host.
 */
export const DEFAULT_SERVER_URL = 'https://meet.kestro.example';

/**
 * The app's name, given to the conference and used in share titles.
 */
export const APP_NAME = 'Kestro Meet';
