/**
 * Where the sign-in returns to, under the deployment's context root.
 */
export const DROPBOX_REDIRECT_PATH = 'static/oauth.html';

/**
 * Bytes in one of the megabytes the free space is given in.
 */
export const BYTES_PER_MEGABYTE = 1024 * 1024;
