import type { IDispatch, IReduxState } from '#/features/app/types';
import { hideNotification, showErrorNotification, showNotification } from '#/features/notifications/actions';
import type { INotificationProps } from '#/features/notifications/types';
import { KestroRecordingConstants } from '#/platform/kestro';

import {
    CLEAR_RECORDING_SESSIONS,
    RECORDING_SESSION_UPDATED,
    SET_PENDING_RECORDING_NOTIFICATION_UID,
    SET_STREAM_KEY
} from './actionTypes';
import { STOPPED_NOTIFICATION_TIMEOUT } from './constants';
import { getModeTexts } from './functions';
import type { ISessionData } from './types';

export function clearRecordingSessions() {
    return {
        type: CLEAR_RECORDING_SESSIONS
    };
}

export function setLiveStreamKey(streamKey?: string) {
    return {
        type: SET_STREAM_KEY,
        streamKey
    };
}

/**
 * The session's state as the library's session object reports it now; the
 * time is kept only while it is ON.
 */
export function updateRecordingSessionData(session: any) {
    const status = session.getStatus();
    const sessionData: ISessionData = {
        error: session.getError(),
        id: session.getID(),
        liveStreamViewURL: session.getLiveStreamViewURL(),
        mode: session.getMode(),
        status,
        timestamp: status === KestroRecordingConstants.status.ON ? Date.now() / 1000 : undefined
    };

    return {
        type: RECORDING_SESSION_UPDATED,
        sessionData
    };
}

function _setPendingNotificationUid(streamType: string, uid?: string) {
    return {
        type: SET_PENDING_RECORDING_NOTIFICATION_UID,
        streamType,
        uid
    };
}

/**
 * Shows, until it is hidden, that a session of that mode is about to start,
 * and keeps the notification's uid.
 */
export function showPendingRecordingNotification(mode: string) {
    return (dispatch: IDispatch) => {
        const { prefix, titleKey } = getModeTexts(mode);
        const notification = showNotification({
            descriptionKey: `${prefix}.pending`,
            isDismissAllowed: false,
            titleKey
        });

        dispatch(notification);
        dispatch(_setPendingNotificationUid(mode, notification.uid));
    };
}

/**
 * Hides the notification that a session of that mode is about to start,
 * when one is shown.
 */
export function hidePendingRecordingNotification(mode: string) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        const uid = getState()['features/recording'].pendingNotificationUids[mode];

        if (uid) {
            dispatch(hideNotification(uid));
            dispatch(_setPendingNotificationUid(mode));
        }
    };
}

/**
 * The notice, for a short while, that a session of that mode stopped.
 */
export function showStoppedRecordingNotification(mode: string) {
    const { prefix, titleKey } = getModeTexts(mode);

    return showNotification({
        descriptionKey: `${prefix}.off`,
        titleKey
    }, STOPPED_NOTIFICATION_TIMEOUT);
}

export function showRecordingError(props: INotificationProps) {
    return showErrorNotification(props);
}
