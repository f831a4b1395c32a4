/*
 * Carries out the side effects of joining, leaving, being kicked out and closing the app. Each
 * action goes down the chain first and is handled afterwards, so the helpers work on the state
 * that it produced. Further changes are made by dispatching to the same store, and the
 * asynchronous ones are not awaited.
 */
import type { IStore } from '#/features/app/types';
import { APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { conferenceFailed, setPreferredReceiverVideoQuality } from '#/features/base/conference/actions';
import { CONFERENCE_JOINED, KICKED_OUT, SET_ROOM } from '#/features/base/conference/actionTypes';
import { VIDEO_QUALITY_LEVELS } from '#/features/base/conference/constants';
import { isRoomValid } from '#/features/base/conference/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { SET_REDUCED_UI } from '#/features/base/responsive-ui/actionTypes';
import { isReducedUI } from '#/features/base/responsive-ui/functions';
import { destroyLocalTracks } from '#/features/base/tracks/actions';
import { setFilmstripEnabled } from '#/features/filmstrip/actions';
import { appNavigate } from '#/features/navigation/actions';
import { setToolboxEnabled } from '#/features/toolbox/actions';
import { KestroConferenceEvents } from '#/platform/kestro';

import logger from './logger';

/**
 * Fits the meeting to the reduced UI: no toolbox or filmstrip and low
 * receiver quality while it is on.
 */
function _adaptToReducedUI({ dispatch, getState }: IStore): void {
    // Reads the current state instead of the action, so one function serves both triggers: a
    // change of the reduced UI, and a join, which applies the setting again.
    const reducedUI = isReducedUI(getState);

    dispatch(setToolboxEnabled(!reducedUI));
    dispatch(setFilmstripEnabled(!reducedUI));
    dispatch(setPreferredReceiverVideoQuality(
        reducedUI ? VIDEO_QUALITY_LEVELS.LOW : VIDEO_QUALITY_LEVELS.HIGH));
}

function _releaseLocalTracks({ dispatch }: IStore): void {
    // No caller waits for the release, so a rejection left uncaught here would go unhandled.
    dispatch(destroyLocalTracks()).catch((error: unknown) => {
        logger.error('Failed to release the local tracks', { error });
    });
}

MiddlewareRegistry.register(store => next => action => {
    // Must run before the switch: _adaptToReducedUI would otherwise see the reduced UI value from
    // before SET_REDUCED_UI.
    const result = next(action);

    switch (action.type) {
    case CONFERENCE_JOINED:
    case SET_REDUCED_UI:
        _adaptToReducedUI(store as IStore);
        break;

    case APP_WILL_UNMOUNT:
        _releaseLocalTracks(store as IStore);
        break;

    case SET_ROOM:
        // The page outside a meeting shows no preview: leaving the meeting
        // lets go of the camera and microphone; the next meeting creates
        // them anew.
        isRoomValid(action.room) || _releaseLocalTracks(store as IStore);
        break;

    case KICKED_OUT:
        // The failure is dispatched before the navigation, so the kick is recorded as the
        // conference's error before leaving begins.
        store.dispatch(conferenceFailed(action.conference, KestroConferenceEvents.KICKED));
        (store as IStore).dispatch(appNavigate(undefined)).catch(error => {
            logger.warn('Leaving the meeting after being kicked out did not settle', { error });
        });
        break;
    }

    return result;
});
