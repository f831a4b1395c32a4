/**
 * The loopback deployment the browser run talks to: the app's default
 * server address, so a bare room name joins there.
 */
export const DEPLOYMENT_URL = (import.meta.env.VITE_KESTRO_DEPLOYMENT_URL || 'http://127.0.0.1:8787').replace(/\/+$/, '');
