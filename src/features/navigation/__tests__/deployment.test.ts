/*
 * Drives appNavigate through an app store against a simulated deployment, checking what is
 * requested, dispatched and stored. A middleware registered once for the module records the
 * watched actions in a shared list that the tests read back. Deployment, storage and store are new
 * for each test, and the list is emptied after mounting so that it holds only what navigation
 * causes.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import { CONFIG_WILL_LOAD, SET_CONFIG } from '#/features/base/config/actionTypes';
import { SET_LOCATION_URL } from '#/features/base/connection/actionTypes';
import { ADD_KNOWN_DOMAINS } from '#/features/base/known-domains/actionTypes';
import { getSymbolDescription } from '#/features/base/redux/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';
import { MemoryStorage } from '#/platform/storage';

import { appNavigate } from '../actions';

const WATCHED = [ CONFIG_WILL_LOAD, ADD_KNOWN_DOMAINS, SET_LOCATION_URL, SET_CONFIG, SET_ROOM ];
let actions: any[] = [];

// Recording before next keeps dispatch order: an action sent further down the chain in response
// lands after its cause.
MiddlewareRegistry.register(() => next => action => {
    WATCHED.includes(action.type) && actions.push(action);

    return next(action);
});

const configs = () => actions.filter(a => a.type === SET_CONFIG).map(a => a.config);

describe('navigating against a deployment', () => {
    let deployment: ISimulatedDeployment;
    let storage: MemoryStorage;
    let store: IStore;

    beforeEach(() => {
        deployment = createSimulatedDeployment();
        storage = new MemoryStorage();
        store = createAppStore({ beforeCreate: () => deployment.install(), storage });
        store.dispatch(appWillMount({}));
        actions = [];
    });

    test('downloads the room\'s configuration and sets it in order', async () => {
        deployment.setRoomConfig('a&b #1', { channelLastN: 2 });

        await store.dispatch(appNavigate('https://meet.example/A%26b%20%231'));

        // The address decodes to room "A&b #1"; lower-cased and encoded again it gives
        // "a%26b%20%231", so "&" and "#" stay inside the parameter.
        expect(deployment.configRequests).toEqual([ 'https://meet.example/config.js?room=a%26b%20%231' ]);
        expect(actions.map(a => getSymbolDescription(a.type))).toEqual([
            'CONFIG_WILL_LOAD', 'ADD_KNOWN_DOMAINS', 'SET_LOCATION_URL', 'SET_CONFIG', 'SET_ROOM', 'ADD_KNOWN_DOMAINS'
        ]);
        expect(configs()).toEqual([ { channelLastN: 2 } ]);
        expect(actions.find(a => a.type === SET_ROOM).room).toBe('A&b #1');
        expect(store.getState()['features/base/known-domains']).toContain('meet.example');
    });

    test('when the deployment fails, the copy of the last download is used', async () => {
        deployment.setDefaultConfig({ channelLastN: 4 });
        await store.dispatch(appNavigate('https://meet.example/room'));

        deployment.failConfigLoads(500);
        actions = [];
        // Another room still finds the copy, because it is kept under the base URL, which has no
        // room in it.
        await store.dispatch(appNavigate('https://meet.example/other'));

        expect(configs()).toEqual([ { channelLastN: 4 } ]);
        // The fallback returns before storeConfig is dispatched; the successful download in the
        // test above records two of these.
        expect(actions.filter(a => a.type === ADD_KNOWN_DOMAINS)).toHaveLength(1);
    });

    test('a configuration served as a script is not run, and the meeting goes on without one', async () => {
        (globalThis as any).configWasRun = false;
        deployment.setConfigText('room', 'var config = {}; globalThis.configWasRun = true;');

        await store.dispatch(appNavigate('https://meet.example/room'));

        expect((globalThis as any).configWasRun).toBe(false);
        // Fresh storage has no copy to fall back on, so appNavigate passes on an undefined
        // configuration, recorded here as an empty one.
        expect(configs()).toEqual([ {} ]);
        expect(storage.length).toBe(0);
        delete (globalThis as any).configWasRun;
    });
});
