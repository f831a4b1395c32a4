/*
 * Builds the actions that move transcription along and the notices that tell the user about it.
 * The plain creators carry at most an id; dialling and kicking happen in the middleware when it
 * sees them. The pending notice is managed by two thunks that share pendingNotificationUid in the
 * state: one stores the uid on showing, the other reads it to hide the notice and then clears it.
 */
import type { IDispatch, IReduxState } from '#/features/app/types';
import { hideNotification, showErrorNotification, showNotification } from '#/features/notifications/actions';

import {
    DIAL_TRANSCRIBER,
    SET_PENDING_TRANSCRIBING_NOTIFICATION_UID,
    STOP_TRANSCRIBING,
    _DIAL_ERROR,
    _POTENTIAL_TRANSCRIBER_JOINED,
    _TRANSCRIBER_JOINED,
    _TRANSCRIBER_LEFT
} from './actionTypes';
import { STOPPED_NOTIFICATION_TIMEOUT } from './constants';

export function dialTranscriber() {
    return { type: DIAL_TRANSCRIBER };
}

/**
 * Carries no id: the middleware takes the transcriber to remove from the state.
 */
export function stopTranscribing() {
    return { type: STOP_TRANSCRIBING };
}

export function dialError() {
    return { type: _DIAL_ERROR };
}

export function transcriberJoined(transcriberJID: string) {
    return {
        type: _TRANSCRIBER_JOINED,
        transcriberJID
    };
}

export function transcriberLeft(id: string) {
    return {
        type: _TRANSCRIBER_LEFT,
        id
    };
}

export function potentialTranscriberJoined(transcriberJID: string) {
    return {
        type: _POTENTIAL_TRANSCRIBER_JOINED,
        transcriberJID
    };
}

/**
 * Called without a uid it stores undefined, which means that there is no pending notice to hide.
 */
function _setPendingTranscribingNotificationUid(uid?: string) {
    return {
        type: SET_PENDING_TRANSCRIBING_NOTIFICATION_UID,
        uid
    };
}

/**
 * Shows, until it is hidden or dismissed, that a transcriber is on its way,
 * and keeps the notification's uid.
 */
export function showPendingTranscribingNotification() {
    return (dispatch: IDispatch) => {
        // The action is kept in a variable because its uid is needed once more after it is
        // dispatched.
        const notification = showNotification({ descriptionKey: 'transcribing.pending' });

        dispatch(notification);
        dispatch(_setPendingTranscribingNotificationUid(notification.uid));
    };
}

/**
 * Hides the notification that a transcriber is on its way, when one is
 * shown.
 */
export function hidePendingTranscribingNotification() {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const uid = getState()['features/transcribing'].pendingNotificationUid;

        // With no uid stored nothing is dispatched, so callers need not check first and a second
        // call does nothing.
        if (uid) {
            dispatch(hideNotification(uid));
            dispatch(_setPendingTranscribingNotificationUid());
        }
    };
}

export function showTranscribingError() {
    return showErrorNotification({
        descriptionKey: 'transcribing.error',
        titleKey: 'transcribing.failedToStart'
    });
}

/**
 * The notice, for a short while, that transcription stopped.
 */
export function showStoppedTranscribingNotification() {
    return showNotification({ descriptionKey: 'transcribing.off' }, STOPPED_NOTIFICATION_TIMEOUT);
}
