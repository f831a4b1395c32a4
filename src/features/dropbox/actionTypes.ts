/**
 * Sets the cloud-storage access token, or clears it when none is given:
 * {type, token}.
 */
export const UPDATE_DROPBOX_TOKEN = Symbol('UPDATE_DROPBOX_TOKEN');
