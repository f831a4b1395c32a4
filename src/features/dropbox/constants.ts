/**
 * Where the sign-in returns to, under the deployment's context root.
 */
export const DROPBOX_REDIRECT_PATH = 'static/oauth.html';

/**
 * Bytes in one of the megabytes the free space is given in.
 */
export const BYTES_PER_MEGABYTE = 1024 * 1024;

/**
 * How long the account check may take before it counts as failed (ms), so
 * that the start dialog never waits on it for good.
 */
export const ACCOUNT_CHECK_TIMEOUT = 15000;
