import type { IStore } from '#/features/app/types';
import { APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { CONFERENCE_FAILED, CONFERENCE_JOINED, CONFERENCE_LEFT } from '#/features/base/conference/actionTypes';
import { conferenceLeft } from '#/features/base/conference/actions';
import { KESTRO_CONFERENCE_URL_KEY } from '#/features/base/conference/constants';
import { CONNECTION_FAILED } from '#/features/base/connection/actionTypes';
import { hideDialog, openDialog } from '#/features/base/dialog/actions';
import { isDialogOpen } from '#/features/base/dialog/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { KestroConferenceErrors, KestroConnectionErrors } from '#/platform/kestro';

import { appNavigate } from '#/features/navigation/actions';

import { CANCEL_LOGIN, CANCEL_WAIT_FOR_OWNER } from './actionTypes';
import { _stopWaitForOwner, _waitForOwner } from './actions';
import LoginDialog from './components/LoginDialog';
import WaitForOwnerDialog from './components/WaitForOwnerDialog';
import { _openLoginDialog } from './dialogs';
import logger from './logger';

MiddlewareRegistry.register(api => next => action => {
    const store = api as unknown as IStore;

    switch (action.type) {
    case APP_WILL_UNMOUNT:
        store.dispatch(_stopWaitForOwner());
        break;

    case CANCEL_LOGIN: {
        const result = next(action);

        _loginCancelled(store);

        return result;
    }

    case CANCEL_WAIT_FOR_OWNER: {
        const result = next(action);

        _waitForOwnerCancelled(store);

        return result;
    }

    case CONFERENCE_FAILED:
        return _conferenceFailed(store, next, action);

    case CONFERENCE_JOINED: {
        const result = next(action);

        _stopWaiting(store);

        return result;
    }

    case CONFERENCE_LEFT:
        if (action.conference && action.conference === store.getState()['features/base/conference'].authRequired) {
            _stopWaiting(store);
        }
        break;

    case CONNECTION_FAILED:
        return _connectionFailed(store, next, action);
    }

    return next(action);
});

/**
 * Closes the login dialog the user cancelled: a guest of a conference that
 * waits for its host goes back to waiting; without such a conference the
 * credentials were the connection's, so the meeting is left.
 */
function _loginCancelled({ dispatch, getState }: IStore) {
    dispatch(hideDialog(LoginDialog));

    if (getState()['features/base/conference'].authRequired) {
        dispatch(openDialog(WaitForOwnerDialog));
    } else {
        _leaveMeeting(dispatch);
    }
}

/**
 * Stops waiting for the host and closes the wait-for-host dialog; while the
 * conference that waits still belongs to the current meeting, the meeting
 * is left.
 */
function _waitForOwnerCancelled({ dispatch, getState }: IStore) {
    dispatch(_stopWaitForOwner());
    dispatch(hideDialog(WaitForOwnerDialog));

    const state = getState();
    const { authRequired } = state['features/base/conference'];
    const { locationURL } = state['features/base/connection'];

    if (authRequired && locationURL && authRequired[KESTRO_CONFERENCE_URL_KEY] === locationURL) {
        dispatch(conferenceLeft(authRequired));
        _leaveMeeting(dispatch);
    }
}

function _leaveMeeting(dispatch: IStore['dispatch']) {
    dispatch(appNavigate(undefined))
        .catch(error => logger.warn('Leaving the meeting did not settle', { error }));
}

/**
 * A conference that waits for its host stays, marked recoverable before the
 * rest of the chain sees it: the guest is shown the wait-for-host dialog
 * (unless signing in already) and the conference is tried again later.
 * Any other failure of that conference ends the waiting.
 */
function _conferenceFailed(store: IStore, next: (action: any) => any, action: any) {
    const { conference, error } = action;

    if (!conference || error?.name !== KestroConferenceErrors.AUTHENTICATION_REQUIRED) {
        const waiting = conference && conference === store.getState()['features/base/conference'].authRequired;
        const result = next(action);

        waiting && _stopWaiting(store);

        return result;
    }

    if (error.recoverable === undefined || error.recoverable === null) {
        error.recoverable = true;
    }

    const result = next(action);

    if (error.recoverable) {
        const { getState } = store;

        store.dispatch(_waitForOwner());
        isDialogOpen(getState, LoginDialog) || isDialogOpen(getState, WaitForOwnerDialog)
            || store.dispatch(openDialog(WaitForOwnerDialog));
    }

    return result;
}

/**
 * A connection that needs credentials opens the login dialog, unless it is
 * open already (a refused attempt of its own), and counts as recoverable.
 */
function _connectionFailed(store: IStore, next: (action: any) => any, action: any) {
    const { error } = action;
    const credentialsRequired = error?.name === KestroConnectionErrors.PASSWORD_REQUIRED
        && error.recoverable !== false;

    if (credentialsRequired && (error.recoverable === undefined || error.recoverable === null)) {
        error.recoverable = true;
    }

    const result = next(action);

    credentialsRequired
        && store.getState()['features/base/connection'].passwordRequired === action.connection
        && !isDialogOpen(store.getState, LoginDialog)
        && store.dispatch(_openLoginDialog());

    return result;
}

function _stopWaiting({ dispatch }: IStore) {
    dispatch(_stopWaitForOwner());
    dispatch(hideDialog(WaitForOwnerDialog));
    dispatch(hideDialog(LoginDialog));
}
