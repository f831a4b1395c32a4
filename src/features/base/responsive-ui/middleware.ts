/*
 * Keeps the responsive-ui slice in step with the window while the app is mounted. Mounting reads
 * the current size and subscribes to changes, each size passes through one check and becomes two
 * thunks, and unmounting removes the subscription.
 */
import { Dimensions } from 'react-native';
import type { ScaledSize } from 'react-native';

import type { IStore } from '#/features/app/types';

import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../app/actionTypes';
import MiddlewareRegistry from '../redux/MiddlewareRegistry';

import { setAspectRatio, setReducedUI } from './actions';
import logger from './logger';

/**
 * The window-size subscription of each mounted store.
 */
const subscriptions = new WeakMap<object, { remove(): void; }>();

MiddlewareRegistry.register(store => next => action => {
    const result = next(action);

    switch (action.type) {
    case APP_WILL_MOUNT:
        _followWindow(store as IStore);
        break;

    case APP_WILL_UNMOUNT:
        subscriptions.get(store)?.remove();
        subscriptions.delete(store);
        break;
    }

    return result;
});

/**
 * Takes the window's size now and on every change.
 */
function _followWindow(store: IStore) {
    // Mounting twice without an unmount would otherwise leave the earlier listener running with
    // nothing left to remove it by.
    subscriptions.get(store)?.remove();
    // The 'change' event reports later changes only, so the present size has to be read here.
    _onWindowSize(store, Dimensions.get('window'));
    subscriptions.set(
        store,
        Dimensions.addEventListener('change', ({ window }) => _onWindowSize(store, window)));
}

function _onWindowSize(store: IStore, size: ScaledSize | undefined) {
    // A missing size leaves both values undefined, which the finite check below turns away.
    const { height, width } = size ?? {};

    if (!Number.isFinite(width) || !Number.isFinite(height)) {
        logger.warn('Ignored a window size that is not a pair of numbers');

        return;
    }

    store.dispatch(setAspectRatio(width as number, height as number));
    store.dispatch(setReducedUI(width as number, height as number));
}
