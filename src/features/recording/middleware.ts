/*
 * Connects the conference's recorder events to the store and turns session changes into notices
 * and sounds. A report is checked, dispatched as an update and stored by the reducer; the
 * middleware then compares the session's status before and after to decide what the user is told.
 * A separate state listener clears sessions and pending notices when the conference changes.
 */
import type { IStore } from '#/features/app/types';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { CONFERENCE_WILL_JOIN } from '#/features/base/conference/actionTypes';
import { getCurrentConference } from '#/features/base/conference/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import StateListenerRegistry from '#/features/base/redux/StateListenerRegistry';
import { playSound, registerSound, unregisterSound } from '#/features/base/sounds/actions';
import { KestroConferenceEvents, KestroRecordingConstants } from '#/platform/kestro';

import { RECORDING_SESSION_UPDATED } from './actionTypes';
import {
    clearRecordingSessions,
    hidePendingRecordingNotification,
    showPendingRecordingNotification,
    showRecordingError,
    showStoppedRecordingNotification,
    updateRecordingSessionData
} from './actions';
import { RECORDING_OFF_SOUND_ID, RECORDING_ON_SOUND_ID, RECORDING_SOUND_FILES } from './constants';
import { getRecordingErrorTexts, getSessionById, isRecordingStatus } from './functions';
import logger from './logger';
import type { ISessionData } from './types';

type IMiddlewareStore = Pick<IStore, 'dispatch' | 'getState'>;

const { OFF, ON, PENDING } = KestroRecordingConstants.status;

MiddlewareRegistry.register(store => next => action => {
    switch (action.type) {
    case APP_WILL_MOUNT: {
        const result = next(action);

        // Registration comes after `next`, so the rest of the chain has already handled the mount.
        Object.entries(RECORDING_SOUND_FILES).forEach(([ soundId, file ]) =>
            store.dispatch(registerSound(soundId, file)));

        return result;
    }
    case APP_WILL_UNMOUNT: {
        const result = next(action);

        Object.keys(RECORDING_SOUND_FILES).forEach(soundId => store.dispatch(unregisterSound(soundId)));

        return result;
    }
    case CONFERENCE_WILL_JOIN: {
        const { conference } = action;

        // The handler keeps the conference it was attached to, which lets `_recorderStateChanged`
        // tell whose report it is. A missing conference, or one without `on`, is skipped.
        conference?.on?.(KestroConferenceEvents.RECORDER_STATE_CHANGED,
            (session: unknown) => _recorderStateChanged(store, conference, session));
        break;
    }
    case RECORDING_SESSION_UPDATED: {
        const id = action.sessionData?.id;
        // Has to be read before `next`, since the reducer replaces the stored session.
        const before = getSessionById(store.getState(), id);
        const result = next(action);
        const after = getSessionById(store.getState(), id);

        // A repeated ON report changes no status and so stays silent. An OFF for a session never
        // seen is not stored, which leaves `after` undefined and announces nothing.
        after && after.status !== before?.status && _statusChanged(store, after);

        return result;
    }
    }

    return next(action);
});

// The sessions belong to the conference they were reported in.
StateListenerRegistry.register(
    state => getCurrentConference(state),
    (_conference, { dispatch, getState }, previous) => {
        // Without a previous conference there are no earlier sessions to clear.
        if (!previous) {
            return;
        }

        const { pendingNotificationUids, sessionDatas } = getState()['features/recording'];

        Object.keys(pendingNotificationUids).forEach(mode => dispatch(hidePendingRecordingNotification(mode)));
        // Clearing is a different action from a session update, so no stop notice or sound follows
        // from it.
        sessionDatas.length && dispatch(clearRecordingSessions());
    });

/**
 * Takes in a session's report from the current conference; one that cannot
 * be read is left out.
 */
function _recorderStateChanged({ dispatch, getState }: IMiddlewareStore, conference: any, session: any) {
    // A late report from a conference already left would otherwise put its session back into the
    // cleared list.
    if (conference !== getCurrentConference(getState())) {
        return;
    }

    let update;

    // Only building the action is guarded; an error thrown while it is dispatched is not swallowed
    // here.
    try {
        update = updateRecordingSessionData(session);
    } catch (error) {
        logger.warn('Ignored an unreadable recording session', { error });

        return;
    }
    if (typeof update.sessionData.id !== 'string' || !isRecordingStatus(update.sessionData.status)) {
        logger.warn('Ignored a recording session of an unknown status', { status: String(update.sessionData.status) });

        return;
    }
    dispatch(update);
}

/**
 * Tells the user that a session is about to start, has started, stopped or
 * failed.
 */
function _statusChanged({ dispatch, getState }: IMiddlewareStore, session: ISessionData) {
    const { error, mode, status } = session;

    switch (status) {
    case PENDING:
        // The state holds one uid per mode, so a second pending session of the same mode shares
        // the notice already up.
        getState()['features/recording'].pendingNotificationUids[mode]
            || dispatch(showPendingRecordingNotification(mode));
        break;
    case ON:
        dispatch(hidePendingRecordingNotification(mode));
        dispatch(playSound(RECORDING_ON_SOUND_ID));
        break;
    case OFF:
        dispatch(hidePendingRecordingNotification(mode));
        // An error picks the failure texts instead of the stop notice: a busy error in stream mode
        // gives `liveStreaming.busyTitle`. The off sound plays in both cases.
        if (error) {
            logger.warn('A recording session failed', { error, mode });
            dispatch(showRecordingError(getRecordingErrorTexts(mode, error)));
        } else {
            dispatch(showStoppedRecordingNotification(mode));
        }
        dispatch(playSound(RECORDING_OFF_SOUND_ID));
        break;
    }
}
