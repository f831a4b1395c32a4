import { DEPLOYMENT_META } from './protocol';

/**
 * The loopback deployment the browser run talks to, which the web server
 * names in the head of each page: the app's default server address, so a
 * bare room name joins there.
 */
export const DEPLOYMENT_URL = (document.querySelector<HTMLMetaElement>(`meta[name="${DEPLOYMENT_META}"]`)?.content
    || 'http://127.0.0.1:8787').replace(/\/+$/, '');
