/*
 * Checks first which event is chosen for announcement, by calling the choosing function with a
 * fixed time, and then the banner that draws the choice. The store's location is a meeting the
 * user is already in, so an event at that address is left out. The banner looks for an event on a
 * timer, so the tests move a fake clock forward, usually by the ten seconds to the next check, and
 * then read the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { CONFIG_WILL_LOAD } from '#/features/base/config/actionTypes';
import { setLocationURL } from '#/features/base/connection/actions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { setAspectRatio } from '#/features/base/responsive-ui/actions';
import { MemoryStorage } from '#/platform/storage';

import { setCalendarEvents } from '../actions';
import { ConferenceNotification } from '../components';
import { CALENDAR_TEST_IDS } from '../constants';
import type { ICalendarEvent } from '../types';
import { chooseEventToAnnounce } from '../components/ConferenceNotification';
import styles from '../components/styles';

const NOW = new Date(2024, 2, 14, 9, 0).getTime();
const MINUTE = 60000;
/**
 * The store gets this address with a query, and one case below adds a slash, a query and a hash.
 * Both must still count as the same meeting.
 */
const CURRENT = 'https://meet.kestro.example/current';

// The calendar is on in these tests.
const Banner = ConferenceNotification!;

const navigations: string[] = [];

// Keeps the address of each join begun and passes every action on unchanged.
MiddlewareRegistry.register(() => next => action => {
    action.type === CONFIG_WILL_LOAD && navigations.push(action.locationURL?.href);

    return next(action);
});

/**
 * An event starting the given minutes from now, lasting half an hour.
 */
function event(id: string, startMinutes: number, url: string | undefined = `https://meet.kestro.example/${id}`,
        minutes = 30): ICalendarEvent {
    // Negative minutes give a meeting under way: -5 starts at 8:55 and ends at 9:25. An
    // `undefined` address would take the default one, so a case without an address has to
    // overwrite the field afterwards.
    const startDate = NOW + startMinutes * MINUTE;

    return { endDate: startDate + minutes * MINUTE, id, startDate, title: id, url };
}

let store: IStore;

/**
 * Timers run inside `act`, so the state they change is drawn before the next check reads the
 * screen.
 */
async function advance(ms: number) {
    await act(async () => {
        jest.advanceTimersByTime(ms);
    });
}

function renderBanner(events: ICalendarEvent[]) {
    store.dispatch(setCalendarEvents(events));

    return render(<Provider store = { store }><Banner /></Provider>);
}

const banner = () => screen.queryByTestId(CALENDAR_TEST_IDS.NOTIFICATION);

/**
 * The style of the banner's box around the touchable.
 */
function contentStyle() {
    // The test id sits on the touchable, so this climbs the parents to the first one whose
    // flattened style has a `minHeight`. If none has, the result is undefined and the caller's
    // match fails.
    let node = screen.getByTestId(CALENDAR_TEST_IDS.NOTIFICATION).parent;

    while (node && StyleSheet.flatten(node.props.style)?.minHeight === undefined) {
        node = node.parent;
    }

    return StyleSheet.flatten(node?.props.style);
}

beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    navigations.length = 0;
    store = createAppStore({ protectedStorage: new MemoryStorage(), storage: new MemoryStorage() });
    store.dispatch(appWillMount({ props: {} }));
    store.dispatch(setLocationURL(new URL(`${CURRENT}?jwt=abc`)));
});

afterEach(() => {
    jest.useRealTimers();
});

describe('the event announced', () => {
    // Starts at 8:50 and ends at 9:20, around the fixed nine o'clock.
    const ongoing = (id: string) => event(id, -10);
    const upcoming = (id: string, minutes = 2) => event(id, minutes);

    // The limits are exclusive: a start or an end exactly now does not count, nor does a start
    // 300000 ms away, while 299999 ms does. Among meetings under way the last listed wins, among
    // upcoming ones the first listed, even when it starts later (3 minutes against 1). A meeting
    // under way beats an upcoming one in either order.
    test.each([
        [ 'the later of two meetings under way', [ ongoing('a'), ongoing('b') ], 'b' ],
        [ 'a meeting under way over a later upcoming one', [ ongoing('a'), upcoming('b') ], 'a' ],
        [ 'a meeting under way listed after an upcoming one', [ upcoming('a'), ongoing('b') ], 'b' ],
        [ 'the first of two upcoming meetings', [ upcoming('a', 3), upcoming('b', 1) ], 'a' ],
        [ 'none for a meeting starting exactly now', [ event('a', 0) ], undefined ],
        [ 'none for a meeting starting in exactly five minutes', [ event('a', 5) ], undefined ],
        [ 'a meeting starting just within five minutes', [ { ...event('a', 5), startDate: NOW + 299999 } ], 'a' ],
        [ 'none for a meeting ending exactly now', [ event('a', -30) ], undefined ],
        [ 'none for a meeting far off', [ event('a', 60) ], undefined ],
        [ 'none for the meeting the user is in', [ { ...ongoing('a'), url: `${CURRENT}/?b=1#c` } ], undefined ],
        [ 'none for an event without an address', [ { ...event('a', -10), url: undefined } ], undefined ],
        [ 'the next event when one has an address that is no URL',
            [ event('a', -10, 'not a url'), upcoming('b') ], 'b' ]
    ])('%s', (_name, events, expected) => {
        // Without a chosen event the id is undefined, which is what the "none" cases expect.
        expect(chooseEventToAnnounce(events, CURRENT, NOW)?.id).toBe(expected);
    });
});

describe('the reminder banner', () => {
    test('announces a meeting about to start 10 s after it is shown, not before', async () => {
        renderBanner([ event('standup', 3) ]);
        expect(banner()).toBeNull();

        // 9999 ms and then 1 ms more make the 10000 ms of the first check, which pins the delay to
        // the millisecond.
        await advance(9999);
        expect(banner()).toBeNull();

        await advance(1);
        expect(screen.getByText('next meeting')).toBeTruthy();
        // At this point 2 minutes 50 seconds are left, which is drawn rounded to 3 minutes.
        expect(screen.getByText('in 3 minutes')).toBeTruthy();
        expect(contentStyle()).toMatchObject(styles.notificationContentNext);
    });

    test('a meeting far off is announced only once it is five minutes away', async () => {
        renderBanner([ event('later', 20) ]);
        await advance(10000);
        expect(banner()).toBeNull();

        // After the first ten seconds 19:50 minutes are left; fifteen minutes later it is 4:50,
        // inside the five-minute limit.
        await advance(15 * MINUTE);
        expect(screen.getByText('next meeting')).toBeTruthy();
    });

    test('a meeting under way says so, and the banner goes at the first check with nothing to announce', async () => {
        renderBanner([ event('design', -5) ]);
        await advance(10000);
        expect(screen.getByText('ongoing meeting')).toBeTruthy();
        expect(screen.getByText('5 minutes ago')).toBeTruthy();
        expect(contentStyle()).toMatchObject(styles.notificationContentPast);

        act(() => {
            store.dispatch(setCalendarEvents([]));
        });
        // Emptying the events does not take the banner away by itself; it stays until the next
        // timed check finds nothing.
        expect(banner()).not.toBeNull();
        await advance(10000);
        expect(banner()).toBeNull();
    });

    test('a narrow screen takes the side styles, a wide one the top styles', async () => {
        renderBanner([ event('a', 2) ]);
        await advance(10000);
        expect(contentStyle()).toMatchObject(styles.notificationContentSide);

        act(() => {
            // Only the aspect ratio changes here and no time passes, so the banner must take its
            // new styles from the store at once.
            store.dispatch(setAspectRatio(800, 400));
        });
        expect(contentStyle()).toMatchObject(styles.notificationContentTop);
    });

    test('a tap joins the meeting announced', async () => {
        renderBanner([ event('standup', 2, 'https://meet.kestro.example/Standup?jwt=t') ]);
        await advance(10000);
        await act(async () => {
            fireEvent.press(banner()!);
        });

        // The query must survive the join, since the address is opened as the event gave it.
        expect(navigations).toEqual([ 'https://meet.kestro.example/Standup?jwt=t' ]);
    });

    test('an address on an unknown deployment is shown but not opened', async () => {
        renderBanner([ event('phish', 2, 'https://evil.example/Standup') ]);
        await advance(10000);
        await act(async () => {
            fireEvent.press(banner()!);
        });

        expect(navigations).toEqual([]);
    });

    test('its timer stops when it goes away', () => {
        // The store may hold timers of its own, so the banner's timer is counted as the difference
        // from this number.
        const before = jest.getTimerCount();
        const { unmount } = renderBanner([]);

        expect(jest.getTimerCount()).toBe(before + 1);
        unmount();
        expect(jest.getTimerCount()).toBe(before);
    });
});
