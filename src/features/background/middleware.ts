/*
 * Ties the platform's app-state events to the store. Mounting puts a new listener in the slice and
 * unmounting takes it out; the swap in the slice is what triggers the platform calls. From then on
 * the listener turns platform events into APP_STATE_CHANGED, which first mutes or unmutes the
 * video and then reaches the reducer.
 */
import { AppState } from 'react-native';

import type { IStore } from '#/features/app/types';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';

import { APP_STATE_CHANGED, _SET_APP_STATE_LISTENER } from './actionTypes';
import { _setAppStateListener, _setBackgroundVideoMuted, appStateChanged } from './actions';
import logger from './logger';
import type { AppStateListener } from './types';

/**
 * The platform subscription of each subscribed listener.
 */
const subscriptions = new WeakMap<AppStateListener, { remove(): void; } | undefined>();

MiddlewareRegistry.register(store => next => action => {
    switch (action.type) {
    case APP_WILL_MOUNT:
        store.dispatch(_setAppStateListener(_createAppStateListener(store)));
        break;

    case APP_WILL_UNMOUNT:
        store.dispatch(_setAppStateListener(undefined));
        break;

    case _SET_APP_STATE_LISTENER: {
        // Read on both sides of next, because the reducer replaces the listener in between. This
        // case returns the result itself; falling through to the end would pass the action on
        // twice.
        const oldListener = store.getState()['features/background'].appStateListener;
        const result = next(action);
        const newListener = store.getState()['features/background'].appStateListener;

        if (newListener !== oldListener) {
            // The old listener goes first, so a second mount never leaves two subscribed: L1 is
            // removed, then L2 added.
            oldListener && _unsubscribe(oldListener);
            newListener && _subscribe(newListener);
        }

        return result;
    }

    case APP_STATE_CHANGED:
        // Muted first, so the slice records the new state after the mute.
        if (action.appState === 'background') {
            store.dispatch(_setBackgroundVideoMuted(true));
        } else if (action.appState === 'active') {
            store.dispatch(_setBackgroundVideoMuted(false));
        }
        break;
    }

    return next(action);
});

function _createAppStateListener({ dispatch }: Pick<IStore, 'dispatch'>): AppStateListener {
    return appState => {
        if (typeof appState === 'string') {
            dispatch(appStateChanged(appState));
        } else {
            logger.warn('Ignored an app state that is not text', { type: typeof appState });
        }
    };
}

function _subscribe(listener: AppStateListener) {
    try {
        // If this throws, the listener stays in the slice without an entry here, and unsubscribing
        // it later finds nothing to remove.
        subscriptions.set(listener, AppState.addEventListener('change', listener));
    } catch (error) {
        logger.error('Failed to follow the app state', { error });
    }
}

function _unsubscribe(listener: AppStateListener) {
    const subscription = subscriptions.get(listener);

    // Forgotten before removal, so no entry is left behind even when remove() throws.
    subscriptions.delete(listener);
    try {
        subscription?.remove();
    } catch (error) {
        logger.error('Failed to stop following the app state', { error });
    }
}
