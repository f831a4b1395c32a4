/**
 * The server used when a meeting address names no host.
 */
export const DEFAULT_SERVER_URL = 'https://meet.kestro.example';

/**
 * The app's name, given to the conference and used in share titles.
 */
export const APP_NAME = 'Kestro Meet';

/**
 * The scheme of links that open the app ("org.kestro.meet://host/room").
 */
export const APP_SCHEME = 'org.kestro.meet';

/**
 * The maker's contact points.
 */
export const CONTACT_EMAIL_ADDRESS = 'feedback@kestro.example';
export const PRIVACY_POLICY_URL = 'https://meet.kestro.example/privacy';
export const TERMS_OF_USE_URL = 'https://meet.kestro.example/terms';

/**
 * The help page on finding a live stream key.
 */
export const LIVE_STREAMING_HELP_FALLBACK_URL = 'https://meet.kestro.example/help/live-stream-key';
