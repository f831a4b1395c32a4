import { NativeModules, Platform } from 'react-native';

import type { IDispatch, IReduxState } from '#/features/app/types';

import { ENTER_PICTURE_IN_PICTURE } from './actionTypes';
import { isPictureInPictureEnabled } from './functions';
import logger from './logger';

/**
 * Asks the shell to shrink the app into picture-in-picture and, once it
 * has, dispatches {@link ENTER_PICTURE_IN_PICTURE}. A refusal is only
 * logged; the caller has nothing to wait for.
 */
export function enterPictureInPicture() {
    return (dispatch: IDispatch, getState: () => IReduxState): void => {
        if (!isPictureInPictureEnabled(getState())) {
            return;
        }

        _enterNativePictureInPicture()
            .then(() => dispatch({ type: ENTER_PICTURE_IN_PICTURE }))
            .catch(error => logger.warn(`Error entering PiP mode: ${_errorText(error)}`));
    };
}

/**
 * Only Android asks its native module; elsewhere there is nothing to ask.
 * A module that throws at once counts as a refusal.
 */
function _enterNativePictureInPicture(): Promise<unknown> {
    if (Platform.OS !== 'android') {
        return Promise.resolve();
    }

    return Promise.resolve().then(() => {
        const module = NativeModules.PictureInPicture;

        if (typeof module?.enterPictureInPicture !== 'function') {
            throw new Error('Picture-in-Picture not supported');
        }

        return module.enterPictureInPicture();
    });
}

function _errorText(error: unknown): string {
    if (error instanceof Error) {
        return error.message;
    }
    const message = (error as { message?: unknown; } | undefined)?.message;

    return typeof message === 'string' ? message : String(error);
}
