/*
 * Creates the background feature's actions: two plain ones for the slice and a thunk that applies
 * the change to the meeting. The middleware dispatches all of them, the thunk before the new app
 * state is reduced.
 */
import { createTrackMutedEvent } from '#/features/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/analytics/functions';
import type { IDispatch, IReduxState } from '#/features/app/types';
import { setLastN } from '#/features/base/conference/actions';
import { setVideoMuted } from '#/features/base/media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '#/features/base/media/constants';

import { APP_STATE_CHANGED, _SET_APP_STATE_LISTENER } from './actionTypes';
import type { AppStateListener } from './types';

export function appStateChanged(appState: string) {
    return {
        type: APP_STATE_CHANGED,
        appState
    };
}

export function _setAppStateListener(listener?: AppStateListener) {
    return {
        type: _SET_APP_STATE_LISTENER,
        listener
    };
}

/**
 * Mutes or unmutes the local video on behalf of the background, receiving
 * no remote video meanwhile (audio-only meetings keep their own last-N).
 */
export function _setBackgroundVideoMuted(muted: boolean) {
    return (dispatch: IDispatch, getState: () => IReduxState) => {
        // Muting asks for a last-N of 0, and unmuting passes undefined to withdraw that limit
        // rather than naming a number.
        getState()['features/base/conference'].audioOnly
            || dispatch(setLastN(muted ? 0 : undefined));

        sendAnalytics(createTrackMutedEvent(MEDIA_TYPE.VIDEO, 'callkit.background.video', muted));

        // Muting under the background's own authority keeps it apart from the user's: a camera the
        // user turned off stays off when this is lifted.
        return dispatch(setVideoMuted(muted, VIDEO_MUTISM_AUTHORITY.BACKGROUND));
    };
}
