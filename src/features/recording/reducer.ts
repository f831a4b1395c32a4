import ReducerRegistry from '#/features/base/redux/ReducerRegistry';
import { KestroRecordingConstants } from '#/platform/kestro';

import {
    CLEAR_RECORDING_SESSIONS,
    RECORDING_SESSION_UPDATED,
    SET_PENDING_RECORDING_NOTIFICATION_UID,
    SET_STREAM_KEY
} from './actionTypes';
import { isRecordingStatus } from './functions';
import type { ISessionData } from './types';

export interface IRecordingState {

    /**
     * Recording mode to the uid of the notification shown while a session
     * of that mode is about to start.
     */
    pendingNotificationUids: Record<string, string | undefined>;

    /**
     * Every session the meeting has seen, in the order they were first seen.
     */
    sessionDatas: ISessionData[];

    /**
     * The last stream key typed.
     */
    streamKey?: string;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/recording': IRecordingState;
    }
}

const DEFAULT_STATE: IRecordingState = {
    pendingNotificationUids: {},
    sessionDatas: []
};

/**
 * The sessions with one updated or added. An update that is not readable,
 * has a status outside OFF, PENDING and ON, or ends a session never seen
 * changes nothing. A session that stays ON keeps the time it turned ON.
 */
function _updateSessionData(sessions: ISessionData[], update: ISessionData | undefined): ISessionData[] {
    if (!update || typeof update.id !== 'string' || !isRecordingStatus(update.status)) {
        return sessions;
    }

    const index = sessions.findIndex(session => session.id === update.id);

    if (index === -1) {
        return update.status === KestroRecordingConstants.status.OFF ? sessions : [ ...sessions, update ];
    }

    const previous = sessions[index];
    const stillOn = previous.status === KestroRecordingConstants.status.ON
        && update.status === KestroRecordingConstants.status.ON;
    const updated = stillOn ? { ...update, timestamp: previous.timestamp ?? update.timestamp } : update;

    return sessions.map((session, i) => (i === index ? updated : session));
}

ReducerRegistry.register<IRecordingState>('features/recording', (state = DEFAULT_STATE, action) => {
    switch (action.type) {
    case CLEAR_RECORDING_SESSIONS:
        return state.sessionDatas.length ? { ...state, sessionDatas: [] } : state;
    case RECORDING_SESSION_UPDATED: {
        const sessionDatas = _updateSessionData(state.sessionDatas, action.sessionData);

        return sessionDatas === state.sessionDatas ? state : { ...state, sessionDatas };
    }
    case SET_PENDING_RECORDING_NOTIFICATION_UID: {
        const pendingNotificationUids = { ...state.pendingNotificationUids };

        if (action.uid) {
            pendingNotificationUids[action.streamType] = action.uid;
        } else {
            delete pendingNotificationUids[action.streamType];
        }

        return { ...state, pendingNotificationUids };
    }
    case SET_STREAM_KEY:
        return { ...state, streamKey: action.streamKey };
    }

    return state;
});
