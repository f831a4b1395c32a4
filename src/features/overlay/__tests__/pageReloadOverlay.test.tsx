/*
 * Runs the page-reload overlay through its container against a real store, with fake timers
 * driving the countdown. The shared setup fixes the random draw at 0, so a countdown starts at 10
 * unless a test changes it, and subscribes to the store to record navigations. Tests then show the
 * overlay, advance the seconds or press a button, and check the texts, the recorded navigations
 * and the timers left. `store` and `navigations` are replaced before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { connectionFailed, setLocationURL } from '#/features/base/connection/actions';
import { advanceSeconds } from '#/features/conference-screen/testing';
import { Logger } from '#/logger';
import { KestroConnectionErrors, KestroLibrary } from '#/platform/kestro';
import { MemoryStorage } from '#/platform/storage';

import { setFatalError } from '../actions';
import OverlayContainer from '../components/OverlayContainer';
import { OVERLAY_TEST_IDS } from '../constants';

const MEETING = 'https://meet.example/room';

let store: IStore;

// Every navigation, as its address and whether a fatal error was recorded
// when it started.
let navigations: Array<{ fatalError: boolean; href: string; }>;

const overlay = () => screen.queryByTestId(OVERLAY_TEST_IDS.PAGE_RELOAD);
const transport = { info: jest.fn() };

/**
 * Mounts the container first and records the error afterwards, so the overlay appears through a
 * store update. Its texts and countdown are fixed at that moment, so whatever they depend on must
 * be in the store before this call.
 */
function showOverlay(fatalError: unknown = { message: 'focus left', name: 'conference.focusLeft' }) {
    render(
        <Provider store = { store }>
            <OverlayContainer />
        </Provider>);
    act(() => {
        store.dispatch(setFatalError(fatalError));
    });
}

describe('the page-reload overlay', () => {
    beforeAll(() => Logger.addGlobalTransport(transport));
    afterAll(() => Logger.removeGlobalTransport(transport));

    beforeEach(() => {
        // Fake timers must be in place before the overlay mounts, since its interval is created on
        // mounting and would otherwise run on real time.
        jest.useFakeTimers();
        jest.spyOn(Math, 'random').mockReturnValue(0);
        jest.spyOn(KestroLibrary, 'loadConfig').mockResolvedValue({});
        transport.info.mockClear();

        store = createAppStore({ storage: new MemoryStorage() });
        store.dispatch(setLocationURL(new URL(MEETING)));

        let last: URL | undefined;

        navigations = [];
        // The listener runs on each dispatch, so `fatalError` is read at the moment the address
        // first appears. That shows whether the error was cleared before the navigation began.
        store.subscribe(() => {
            const { locationURL } = store.getState()['features/base/config'];

            // URLs are compared by identity, not by text: a rejoin of the same meeting counts when
            // the address is a new object, or when it was unset in between, because `last` follows
            // it back to undefined.
            if (locationURL && locationURL !== last) {
                navigations.push({
                    fatalError: Boolean(store.getState()['features/overlay'].fatalError),
                    href: locationURL.href
                });
            }
            last = locationURL;
        });
    });

    afterEach(() => {
        // Unmounting comes before the return to real timers, so that the overlay clears its
        // interval with the same fake clock that made it.
        cleanup();
        jest.useRealTimers();
        jest.restoreAllMocks();
    });

    test('shows nothing without a fatal error', () => {
        render(
            <Provider store = { store }>
                <OverlayContainer />
            </Provider>);

        expect(overlay()).toBeNull();
    });

    test.each([
        [ 'the connection error itself', true, 'You have been disconnected.', /check your network/ ],
        [ 'an equal copy of it', false, 'Sorry, something went wrong.', /We are working on it/ ]
    ])('a fatal error that is %s gets its title and message', (_, same, title, message) => {
        const error = { message: 'gone', name: KestroConnectionErrors.CONNECTION_DROPPED_ERROR };

        // The very same object must sit in the connection slice, as the overlay compares by
        // reference. The spread copy below has an equal name and message, yet gets the general
        // texts.
        store.dispatch(connectionFailed({}, error));
        showOverlay(same ? error : { ...error });

        expect(screen.getByText(title)).toBeTruthy();
        expect(screen.getByText(message)).toBeTruthy();
        expect(screen.getByText('Rejoin now')).toBeTruthy();
        expect(screen.getByText('Cancel')).toBeTruthy();
    });

    test.each([
        [ 0, 10 ],
        [ 0.99999, 30 ]
    ])('with the random draw %d it counts down from %d and rejoins one second after 0', async (draw, start) => {
        jest.spyOn(Math, 'random').mockReturnValue(draw);
        showOverlay();

        expect(screen.getByText(`We are working on it. Reconnecting in ${start} seconds...`)).toBeTruthy();

        await advanceSeconds(1);
        expect(screen.getByText(new RegExp(`Reconnecting in ${start - 1} seconds`))).toBeTruthy();

        // With a start of 10, one second has passed and nine more bring the count to 0. The tick
        // that reaches 0 only redraws; the next one finds 0 and reloads, at 11 seconds in all.
        await advanceSeconds(start - 1);
        expect(screen.getByText(/Reconnecting in 0 seconds/)).toBeTruthy();
        expect(navigations).toEqual([]);

        await advanceSeconds(1);
        expect(navigations).toEqual([ { fatalError: false, href: MEETING } ]);
        expect(overlay()).toBeNull();
    });

    test('logs and reports the reload once, when first shown; a replacing fatal error keeps the same countdown',
        async () => {
            const sendEvent = jest.spyOn(KestroLibrary.analytics, 'sendEvent');

            showOverlay({ details: { shard: 'a' }, message: 'focus left' });
            await advanceSeconds(4);
            // Replacing the error leaves the overlay mounted, so `componentDidMount` does not run
            // again. Four ticks before and one after take the count from 10 to 5, where a
            // restarted countdown would show 9.
            act(() => {
                store.dispatch(setFatalError({ message: 'another' }));
            });
            await advanceSeconds(1);

            expect(screen.getByText(/Reconnecting in 5 seconds/)).toBeTruthy();
            expect(sendEvent).toHaveBeenCalledTimes(1);
            expect(sendEvent).toHaveBeenCalledWith(expect.objectContaining({
                action: 'page.reload.scheduled',
                attributes: { reason: 'focus left', shard: 'a', timeout: 10 }
            }));
            expect(transport.info.mock.calls.filter(([ , message ]) =>
                message === 'The conference will be reloaded after 10 seconds.')).toHaveLength(1);
        });

    test('Cancel on the tick before the reload clears the fatal error, leaves for the default page, and no reload follows',
        async () => {
            showOverlay();
            // After ten ticks the count is 0 and the next tick would reload, so this is the last
            // moment at which Cancel can still stop it.
            await advanceSeconds(10);

            fireEvent.press(screen.getByText('Cancel'));
            await advanceSeconds(5);

            expect(store.getState()['features/overlay'].fatalError).toBeUndefined();
            expect(overlay()).toBeNull();
            expect(navigations).toHaveLength(1);
            // Cancel dispatches the cleared error before it navigates, so the single navigation
            // must start without one.
            expect(navigations[0].fatalError).toBe(false);
            expect(navigations[0].href).not.toBe(MEETING);
        });

    test('"Rejoin now" reloads at once, and no second reload follows', async () => {
        showOverlay();
        await advanceSeconds(3);

        fireEvent.press(screen.getByText('Rejoin now'));
        expect(navigations).toEqual([ { fatalError: false, href: MEETING } ]);

        // Forty seconds outlasts even the longest countdown of 30 plus its final tick, so a timer
        // left running would have shown up as a second navigation.
        await advanceSeconds(40);
        expect(navigations).toHaveLength(1);
    });

    test.each([
        [ 'the fatal error is cleared elsewhere', () => store.dispatch(setFatalError(undefined)) ],
        [ 'the overlay is unmounted', () => screen.unmount() ]
    ])('when %s the timer stops without a reload', async (_, remove) => {
        showOverlay();
        await advanceSeconds(2);
        // The overlay's interval is the one pending timer here, so a count of 0 after removal
        // proves that unmounting cleared it.
        expect(jest.getTimerCount()).toBe(1);

        act(() => {
            remove();
        });
        expect(jest.getTimerCount()).toBe(0);

        await advanceSeconds(40);
        expect(navigations).toEqual([]);
    });
});
