/*
 * Checks the test-mode switch, the hint components and the path of connection states and
 * statistics from a conference to them. The component tests feed the store and the shared
 * statsEmitter by hand, while the last test joins a simulated conference and lets its events drive
 * both. Each test gets a new store, but statsEmitter is one object for the whole file, so
 * subscriptions and spies have to be undone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { CONFERENCE_JOINED, CONFERENCE_WILL_JOIN } from '#/features/base/conference/actionTypes';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { localParticipantIdChanged, localParticipantJoined } from '#/features/base/participants/actions';
import { createSimulatedDeployment, joinConference } from '#/platform/kestro/testing';

import TestConnectionInfo from '../components/TestConnectionInfo';
import TestHint from '../components/TestHint';
import { CONNECTION_STATE, STATS_EVENTS } from '../constants';
import { isTestModeEnabled } from '../functions';
import { statsEmitter } from '../statsEmitter';

let store: IStore;

const setTestMode = (testMode: unknown) => store.dispatch({ type: SET_CONFIG, config: { testing: { testMode } } });
/**
 * Reads the text of a hint by its label without the common prefix; getByLabelText throws when the
 * hint is not drawn.
 */
const hint = (id: string) => screen.getByLabelText(`org.kestro.meet.${id}`).props.children;

function renderInStore(element: React.ReactElement) {
    return render(<Provider store = { store }>{ element }</Provider>);
}

// Test mode and the local participant live in the store, so a new one keeps them from leaking into
// the next test.
beforeEach(() => {
    store = createAppStore();
});

describe('test mode', () => {
    // Only the boolean turns test mode on: the string 'true' is truthy, yet has to leave it off.
    test.each([
        [ true, true ],
        [ 'true', false ],
        [ undefined, false ]
    ])('the configuration value %p turns test mode on: %p', (value, enabled) => {
        setTestMode(value);
        expect(isTestModeEnabled(store.getState())).toBe(enabled);
    });

    // The second configuration has no testing section at all, and the earlier value must not
    // survive it.
    test('a later configuration without it turns test mode off', () => {
        setTestMode(true);
        store.dispatch({ type: SET_CONFIG, config: {} });
        expect(isTestModeEnabled(store.getState())).toBe(false);
    });
});

describe('TestHint', () => {
    test('renders nothing outside test mode', () => {
        renderInStore(<TestHint id = 'org.kestro.meet.x' value = 'v' />);
        expect(screen.queryByLabelText('org.kestro.meet.x')).toBeNull();
    });

    test('in test mode is a text labelled with its id, showing its value, pressable', () => {
        const onPress = jest.fn();

        setTestMode(true);
        renderInStore(<TestHint id = 'org.kestro.meet.x' onPress = { onPress } value = 'v' />);
        expect(hint('x')).toBe('v');
        fireEvent.press(screen.getByLabelText('org.kestro.meet.x'));
        expect(onPress).toHaveBeenCalledTimes(1);
    });
});

describe('TestConnectionInfo', () => {
    // The component subscribes under the local participant's id, so that participant must be in
    // the store before rendering.
    beforeEach(() => {
        store.dispatch(localParticipantJoined({ id: 'me' }));
    });

    test('shows the joined state, false before the join and true after', () => {
        setTestMode(true);
        renderInStore(<TestConnectionInfo />);

        expect(hint('conference.joinedState')).toBe('false');
        // No statistics have arrived yet, so these are the zeros of the component's initial state.
        expect(hint('stats.rtp')).toBe('{"bitrate":{"download":0,"upload":0}}');

        // An empty object is enough as the conference: the joined hint only tests that one is
        // present, and the middleware dispatches ESTABLISHED without touching it.
        act(() => {
            store.dispatch({ type: CONFERENCE_JOINED, conference: {} });
        });
        expect(hint('conference.joinedState')).toBe('true');
        expect(hint('conference.connectionState')).toBe(CONNECTION_STATE.ESTABLISHED);
    });

    test('shows the local bit rates the statistics bring; a record without them changes nothing', () => {
        setTestMode(true);
        renderInStore(<TestConnectionInfo />);

        // Of this record only the two rates may reach the hint; the field `other` is dropped.
        act(() => statsEmitter._emitStatsUpdate('me', { bitrate: { download: 120, upload: 80 }, other: 1 }));
        // Without a bitrate the component keeps its state, so 120 and 80 stay.
        act(() => statsEmitter._emitStatsUpdate('me', { packetLoss: {} }));
        // The component is subscribed under 'me' only, so the rates of another id must not replace
        // its own.
        act(() => statsEmitter._emitStatsUpdate('someone-else', { bitrate: { download: 1, upload: 1 } }));
        expect(hint('stats.rtp')).toBe('{"bitrate":{"download":120,"upload":80}}');
    });

    test('outside test mode renders nothing yet follows the statistics', () => {
        const subscribe = jest.spyOn(statsEmitter, 'subscribeToClientStats');
        const { toJSON, unmount } = renderInStore(<TestConnectionInfo />);

        expect(toJSON()).toBeNull();
        expect(subscribe).toHaveBeenCalledWith('me', expect.any(Function));

        // Spied on before the unmount, which is when the call is made.
        const unsubscribe = jest.spyOn(statsEmitter, 'unsubscribeToClientStats');

        unmount();
        // The second argument of the recorded subscribe call is the callback itself; unsubscribing
        // must pass that very function, not an equal one.
        expect(unsubscribe).toHaveBeenCalledWith('me', subscribe.mock.calls[0][1]);
        // The emitter is shared by the tests, so a spy left in place would stay on it for the
        // following ones.
        subscribe.mockRestore();
        unsubscribe.mockRestore();
    });

    test('moves its subscription when the local participant id changes', () => {
        setTestMode(true);
        renderInStore(<TestConnectionInfo />);

        act(() => {
            store.dispatch(localParticipantIdChanged('abc123'));
        });
        // The old id has lost its subscriber, so the rates of 5 are not shown and the zeros
        // remain.
        act(() => statsEmitter._emitStatsUpdate('me', { bitrate: { download: 5, upload: 5 } }));
        expect(hint('stats.rtp')).toBe('{"bitrate":{"download":0,"upload":0}}');

        act(() => statsEmitter._emitStatsUpdate('abc123', { bitrate: { download: 7, upload: 3 } }));
        expect(hint('stats.rtp')).toBe('{"bitrate":{"download":7,"upload":3}}');
    });
});

describe('connection state and statistics of a conference', () => {
    test('follow the conference being joined', async () => {
        const deployment = createSimulatedDeployment();

        deployment.install();

        const { conference } = await joinConference(deployment, 'room');

        // Test mode has to be on before CONFERENCE_WILL_JOIN, because the middleware attaches its
        // connection listeners only while handling that action.
        setTestMode(true);
        store.dispatch({ type: CONFERENCE_WILL_JOIN, conference });

        // The report reaches the store only if this conference is the joined or the joining one
        // there.
        deployment.setMediaConnection('room', 'interrupted');
        await deployment.flush();
        expect(store.getState()['features/testing'].connectionState).toBe(CONNECTION_STATE.INTERRUPTED);

        deployment.setMediaConnection('room', 'restored');
        await deployment.flush();
        expect(store.getState()['features/testing'].connectionState).toBe(CONNECTION_STATE.RESTORED);

        const callback = jest.fn();

        // Starting twice must not double the delivery: each valid record below is expected to
        // reach the callback once.
        statsEmitter.startListeningForStats(conference);
        statsEmitter.startListeningForStats(conference);
        statsEmitter.subscribeToClientStats(conference.myUserId(), callback);
        statsEmitter.subscribeToClientStats('remote-1', callback);
        conference.emit(STATS_EVENTS.LOCAL_STATS_UPDATED, { bitrate: { download: 1, upload: 2 } });
        conference.emit(STATS_EVENTS.REMOTE_STATS_UPDATED, 'remote-1', { bitrate: { download: 3, upload: 4 } });
        // A record that is not an object is dropped, so three events lead to two calls.
        conference.emit(STATS_EVENTS.REMOTE_STATS_UPDATED, 'remote-1', 'not a record');

        expect(callback.mock.calls).toEqual([
            [ { bitrate: { download: 1, upload: 2 } } ],
            [ { bitrate: { download: 3, upload: 4 } } ]
        ]);
        // The callback is removed under both ids, as the emitter outlives this test.
        statsEmitter.unsubscribeToClientStats(conference.myUserId(), callback);
        statsEmitter.unsubscribeToClientStats('remote-1', callback);
        // A rejected leave is swallowed so that it does not surface as an unhandled rejection; the
        // flush then lets pending work of the deployment finish.
        conference.leave().catch(() => undefined);
        await deployment.flush();
    });
});
