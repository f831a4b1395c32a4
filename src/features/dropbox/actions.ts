import type { IDispatch, IReduxState } from '#/features/app/types';
import { getLocationContextRoot } from '#/features/base/util/uri';

import { UPDATE_DROPBOX_TOKEN } from './actionTypes';
import { DROPBOX_REDIRECT_PATH } from './constants';
import { getDropboxConfig } from './functions';
import logger from './logger';
import { _authorizeDropbox } from './native';

/**
 * Stores the access token; without one the user is signed out.
 */
export function updateDropboxToken(token?: string) {
    return {
        type: UPDATE_DROPBOX_TOKEN,
        token
    };
}

/**
 * The address the service's sign-in returns to: the meeting's origin, its
 * context root and the sign-in page.
 */
export function getDropboxRedirectURI(locationURL?: URL): string {
    return locationURL
        ? `${locationURL.origin}${getLocationContextRoot(locationURL)}${DROPBOX_REDIRECT_PATH}`
        : DROPBOX_REDIRECT_PATH;
}

/**
 * Signs the user in and stores the token the sign-in gives. A refused or
 * cancelled sign-in changes nothing.
 */
export function authorizeDropbox() {
    return (dispatch: IDispatch, getState: () => IReduxState): Promise<void> => {
        const state = getState();
        const { appKey } = getDropboxConfig(state);
        const redirectURI = getDropboxRedirectURI(state['features/base/connection'].locationURL);

        return _authorizeDropbox(appKey, redirectURI).then(
            token => {
                if (typeof token === 'string' && token) {
                    dispatch(updateDropboxToken(token));
                } else {
                    logger.warn('The cloud-storage sign-in gave no token');
                }
            },
            error => {
                logger.info('The cloud-storage sign-in did not complete', { error: error?.message });
            });
    };
}
