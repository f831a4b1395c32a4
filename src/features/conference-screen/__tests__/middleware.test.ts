/*
 * Checks the conference-screen middleware through real app stores, without rendering anything.
 * Importing '..' registers the middleware under test, and a second one registered here records the
 * action objects that pass through. Both registrations happen at module load, ahead of the stores
 * that the tests create. Tests dispatch an action and then read the resulting state or the
 * recorded order.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount, appWillUnmount } from '#/features/base/app/actions';
import { conferenceJoined, kickedOut } from '#/features/base/conference/actions';
import { CONFERENCE_FAILED } from '#/features/base/conference/actionTypes';
import { VIDEO_QUALITY_LEVELS } from '#/features/base/conference/constants';
import { CONFIG_WILL_LOAD } from '#/features/base/config/actionTypes';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { setReducedUI } from '#/features/base/responsive-ui/actions';
import { createDesiredLocalTracks } from '#/features/base/tracks/actions';
import { setFilmstripEnabled } from '#/features/filmstrip/actions';
import { setToolboxEnabled } from '#/features/toolbox/actions';
import { KestroConferenceEvents } from '#/platform/kestro';
import { createSimulatedDeployment } from '#/platform/kestro/testing';

import '..';

/**
 * Reassigned after each store is built, so actions from store creation are not counted. The
 * recorder reads the variable at call time and therefore pushes to the current array.
 */
let actions: any[] = [];

MiddlewareRegistry.register(() => next => action => {
    // Skips thunks, which are functions and have no type to search for.
    typeof action === 'object' && actions.push(action);

    return next(action);
});

describe('the conference-screen middleware', () => {
    let store: IStore;

    const slices = () => {
        const state = store.getState();

        return {
            filmstrip: state['features/filmstrip'].enabled,
            quality: state['features/base/conference'].preferredReceiverVideoQuality,
            toolbox: state['features/toolbox'].enabled
        };
    };

    beforeEach(() => {
        store = createAppStore();
        actions = [];
    });

    test('reduced UI turns the toolbox and filmstrip off and asks for low quality; leaving it undoes that', () => {
        store.dispatch(setReducedUI(200, 200));
        expect(slices()).toEqual({ filmstrip: false, quality: VIDEO_QUALITY_LEVELS.LOW, toolbox: false });

        store.dispatch(setReducedUI(400, 800));
        expect(slices()).toEqual({ filmstrip: true, quality: VIDEO_QUALITY_LEVELS.HIGH, toolbox: true });
    });

    test('a joined conference follows the reduced UI in force', () => {
        store.dispatch(setReducedUI(200, 200));
        // Turned back on by hand, so that finding them off again can only be the work of the
        // CONFERENCE_JOINED handling.
        store.dispatch(setToolboxEnabled(true));
        store.dispatch(setFilmstripEnabled(true));
        store.dispatch(conferenceJoined({}));
        expect(slices()).toEqual({ filmstrip: false, quality: VIDEO_QUALITY_LEVELS.LOW, toolbox: false });
    });

    test('being kicked out fails the conference with the kick as the error, then leaves for no room', () => {
        const conference = {};

        store.dispatch(kickedOut(conference));

        const failed = actions.find(a => a.type === CONFERENCE_FAILED);

        expect(failed).toMatchObject({ conference, error: { name: KestroConferenceEvents.KICKED } });
        // This also proves that navigation began: without a CONFIG_WILL_LOAD, findIndex gives -1
        // and no index is less than that.
        expect(actions.indexOf(failed)).toBeLessThan(actions.findIndex(a => a.type === CONFIG_WILL_LOAD));
        expect(store.getState()['features/base/config'].locationURL?.pathname).toBe('/');
    });

    test('closing the app lets go of the camera and microphone', async () => {
        const deployment = createSimulatedDeployment();

        // Replaces the store from beforeEach with one whose beforeCreate installs the deployment,
        // so that the tracks are opened on it.
        store = createAppStore({ beforeCreate: () => deployment.install() });
        store.dispatch(appWillMount({}));
        await store.dispatch(createDesiredLocalTracks());

        // Holds on to the track objects, since the store's list is empty by the time their
        // disposal is checked.
        const opened = store.getState()['features/base/tracks'].map(t => t.kestroTrack);

        expect(opened).toHaveLength(2);
        store.dispatch(appWillUnmount({}));
        // The middleware starts the release without waiting for it, so the flush has to come
        // before the assertions.
        await deployment.flush();

        expect(opened.map(track => track.isDisposed())).toEqual([ true, true ]);
        expect(store.getState()['features/base/tracks']).toEqual([]);
    });
});
