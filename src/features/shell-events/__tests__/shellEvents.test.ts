/*
 * Tests what the shell is told about meetings, by running a whole app store against a simulated
 * deployment and listening for shell events. Navigation and connecting drive the store, the shell
 * events middleware turns the resulting actions into events, and the listener gathers them in
 * `events`. Failures are arranged on the deployment before the join that should meet them. The
 * last block checks the conversion of errors to text by itself, without a store.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { connect } from '#/features/base/connection/actions';
import { appNavigate } from '#/features/navigation/actions';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';
import { addShellEventListener } from '#/platform/shell';
import type { IShellEvent } from '#/platform/shell';
import { MemoryStorage } from '#/platform/storage';

import { getErrorText } from '../functions';

describe('events to the shell', () => {
    let deployment: ISimulatedDeployment;
    let store: IStore;
    let events: IShellEvent[];
    let stopListening: () => void;

    beforeEach(() => {
        events = [];
        stopListening = addShellEventListener(event => events.push(event));
        deployment = createSimulatedDeployment();
        // The deployment is installed through `beforeCreate`, and the memory storage gives each
        // test an empty one of its own.
        store = createAppStore({ beforeCreate: () => deployment.install(), storage: new MemoryStorage() });
        store.dispatch(appWillMount({}));
    });

    // The listener is registered outside the store, so without this a later test's events would
    // also reach this one.
    afterEach(() => stopListening());

    const names = () => events.map(e => e.name);

    // Sets the room and then connects, as two steps: the will-join event comes from the first,
    // joined or failed from the second.
    async function join(url: string) {
        await store.dispatch(appNavigate(url));
        // A failed connection rejects; the failure is in the store already.
        const connecting = store.dispatch(connect()).catch(() => undefined);

        await deployment.flush();
        await connecting;
    }

    test('a meeting reports will-join, joined and, after the hang-up, left with its address as text', async () => {
        await join('https://meet.kestro.example/Road');
        // One will-join only: it is sent when the room is set, and the CONFERENCE_WILL_JOIN action
        // itself sends nothing.
        expect(names()).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
        expect(events.map(e => e.data)).toEqual([
            { url: 'https://meet.kestro.example/Road' },
            { url: 'https://meet.kestro.example/Road' }
        ]);

        // Dropping the join's events leaves the hang-up's alone to compare; the listener pushes to
        // whatever array `events` holds at that moment.
        events = [];
        await store.dispatch(appNavigate(undefined));
        await deployment.flush();
        expect(names()).toEqual([ 'CONFERENCE_LEFT' ]);
        expect(events[0].data).toEqual({ url: 'https://meet.kestro.example/Road' });
    });

    test('a room that is not valid announces nothing', async () => {
        await store.dispatch(appNavigate(undefined));
        expect(names()).toEqual([]);
    });

    test('a conference failure is reported with its error as text', async () => {
        deployment.failNextJoin('road', 'conference.kicked');
        await join('https://meet.kestro.example/road');

        const failure = events.find(e => e.name === 'CONFERENCE_FAILED');

        expect(failure?.data).toEqual({ error: 'conference.kicked', url: 'https://meet.kestro.example/road' });
    });

    test('a connection failure with no conference on it is reported as a conference failure', async () => {
        // The connection fails before a conference uses it, so the event is built from the
        // connection failure and the stored location. The full-list comparison also rules out a
        // second report.
        deployment.failNextConnection('connection.otherError');
        await join('https://meet.kestro.example/road');

        expect(events.filter(e => e.name === 'CONFERENCE_FAILED').map(e => e.data))
            .toEqual([ { error: 'connection.otherError', url: 'https://meet.kestro.example/road' } ]);
    });

    test('a configuration load overtaken by a newer navigation is reported with its error as text', async () => {
        // With loads held, the second navigation starts before the first has its configuration.
        // The `catch` keeps a rejected first navigation from failing the `Promise.all` below.
        deployment.holdConfigLoads();
        const first = store.dispatch(appNavigate('https://meet.kestro.example/first')).catch(() => undefined);
        const second = store.dispatch(appNavigate('https://meet.kestro.example/second'));

        deployment.releaseConfigLoads();
        await Promise.all([ first, second ]);

        const reported = events.filter(e => e.name === 'LOAD_CONFIG_ERROR');

        expect(reported).toHaveLength(1);
        // The wording of the error is left open; it must only be a text that is not empty.
        expect(reported[0].data).toEqual({
            error: expect.any(String),
            url: 'https://meet.kestro.example/first'
        });
        expect(reported[0].data.error).not.toBe('');
    });
});

describe('getErrorText', () => {
    // An empty name and a missing one differ: '' leaves 'went wrong' alone, while no name at all
    // gives 'Error: went wrong'.
    test.each([
        [ 'no error', undefined, '' ],
        [ 'a text', 'failed badly', 'failed badly' ],
        [ 'a name alone', { name: 'conference.kicked' }, 'conference.kicked' ],
        [ 'a name and a message', { name: 'E', message: 'went wrong' }, 'E: went wrong' ],
        [ 'a message with an empty name', { name: '', message: 'went wrong' }, 'went wrong' ],
        [ 'a message with no name', { message: 'went wrong' }, 'Error: went wrong' ]
    ])('%s', (_case, error, text) => {
        expect(getErrorText(error)).toBe(text);
    });
});
