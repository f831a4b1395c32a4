import type { IStore } from '#/features/app/types';
import { CONFERENCE_FAILED, LOCK_STATE_CHANGED, SET_PASSWORD_FAILED } from '#/features/base/conference/actionTypes';
import { emitUIEvent } from '#/features/base/conference/functions';
import { hideDialog } from '#/features/base/dialog/actions';
import { getBrowserApp, isBrowserBuild } from '#/features/base/lib/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { KestroConferenceErrors } from '#/platform/kestro';

import { ROOM_LOCK_PROMPT_ANSWERED } from './actionTypes';
import PasswordRequiredPrompt from './components/PasswordRequiredPrompt';
import RoomLockPrompt from './components/RoomLockPrompt';
import { TOGGLE_ROOM_LOCK } from './constants';
import { _openPasswordRequiredPrompt, endRoomLockRequest } from './dialogs';
import logger from './logger';

MiddlewareRegistry.register(api => next => action => {
    const store = api as unknown as IStore;

    switch (action.type) {
    case CONFERENCE_FAILED:
        _conferenceFailed(store, action);
        break;

    case LOCK_STATE_CHANGED:
        emitUIEvent(TOGGLE_ROOM_LOCK, Boolean(action.locked));
        break;

    case ROOM_LOCK_PROMPT_ANSWERED: {
        const result = next(action);

        store.dispatch(endRoomLockRequest(action.conference, action.password))
            .catch(error => logger.error('Failed to end the lock request', { error }));

        return result;
    }

    case SET_PASSWORD_FAILED:
        isBrowserBuild() && _showSetPasswordFailed(action.error);
        break;
    }

    return next(action);
});

/**
 * Before the rest of the chain: a password refusal is marked recoverable
 * on the action's own error record, so the conference is not left, and the
 * password prompt opens; any other failure closes the two prompts.
 */
function _conferenceFailed({ dispatch }: IStore, action: any) {
    const { conference, error } = action;

    if (conference && error?.name === KestroConferenceErrors.PASSWORD_REQUIRED) {
        // Just an unset flag is filled in. A refusal already marked false keeps that mark, opens
        // no prompt and lets the conference be left.
        if (error.recoverable === undefined || error.recoverable === null) {
            error.recoverable = true;
        }
        error.recoverable && dispatch(_openPasswordRequiredPrompt(conference));
    } else {
        // Each call names the dialog it closes, so another one, such as the overflow menu, stays
        // open.
        dispatch(hideDialog(PasswordRequiredPrompt));
        dispatch(hideDialog(RoomLockPrompt));
    }
}

/**
 * Browser build only: tells the page that setting the password failed.
 */
function _showSetPasswordFailed(error: any) {
    let titleKey = 'dialog.lockTitle';
    let descriptionKey = 'dialog.lockMessage';

    // The error may be the bare error name or a record with a name, so both forms are checked.
    if (error === KestroConferenceErrors.PASSWORD_NOT_SUPPORTED
            || error?.name === KestroConferenceErrors.PASSWORD_NOT_SUPPORTED) {
        logger.warn('room passwords not supported');
        titleKey = 'dialog.passwordNotSupportedTitle';
        descriptionKey = 'dialog.passwordNotSupported';
    } else {
        logger.warn('setting password failed', { error });
    }

    // An exception from the page is logged here; if it escaped, next(action) would not run and the
    // reducers would miss the action.
    try {
        getBrowserApp()?.UI?.messageHandler?.showError({ descriptionKey, titleKey });
    } catch (uiError) {
        logger.error('The page could not show the error', { error: uiError });
    }
}
