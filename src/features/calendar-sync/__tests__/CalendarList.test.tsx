import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking, Platform, SectionList } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appStateChanged } from '#/features/background/actions';
import { appWillMount } from '#/features/base/app/actions';
import { CONFIG_WILL_LOAD } from '#/features/base/config/actionTypes';
import DialogContainer from '#/features/base/dialog/components/DialogContainer';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import WelcomePage from '#/features/welcome/components/WelcomePage';
import { calendarStandIn } from '#/platform/calendar/testing';
import { KestroLibrary } from '#/platform/kestro';
import { installNativeModule } from '#/platform/shell/testing';
import { MemoryStorage } from '#/platform/storage';

import { setCalendarAuthorization, setCalendarEvents } from '../actions';
import { REFRESH_CALENDAR } from '../actionTypes';
import { CalendarList } from '../components';
import { CALENDAR_TEST_IDS } from '../constants';
import type { ICalendarEvent } from '../types';

const HOUR = 3600000;
/**
 * Months count from zero, so 2 is March. The date is built from local parts, as the events are, so
 * the days and hours drawn do not depend on the machine's time zone.
 */
const NOW = new Date(2024, 2, 14, 9, 0).getTime();
const originalOS = Platform.OS;

const recorded: any[] = [];

// Registered while the file loads, before `beforeEach` creates a store. It has to hand the action
// on and return the result, or nothing dispatched would reach the reducers.
MiddlewareRegistry.register(() => next => action => {
    recorded.push(action);

    return next(action);
});

// The calendar is on in these tests.
const CalendarPage = CalendarList!;

/**
 * Joining a meeting shows as a configuration load for its address, so an empty list here means
 * that no join was begun.
 */
const navigations = () => recorded.filter(a => a.type === CONFIG_WILL_LOAD).map(a => a.locationURL?.href);

let store: IStore;

/**
 * An event on the given day of March 2024 at the given hour, an hour long.
 */
function event(id: string, day: number, hour: number, url?: string): ICalendarEvent {
    const startDate = new Date(2024, 2, day, hour).getTime();

    return { endDate: startDate + HOUR, id, startDate, title: `Meeting ${id}`, url };
}

/**
 * Gives chained promises ten turns to finish, inside `act` so that the state changes they cause
 * are drawn. It uses no timer, so it also works while the clock is faked.
 */
async function settle() {
    await act(async () => {
        for (let i = 0; i < 10; i++) {
            await Promise.resolve();
        }
    });
}

function renderList(events: ICalendarEvent[] = []) {
    // The events are in the store before the first render, so the list opens with them. Calling
    // this without events empties the slice.
    store.dispatch(setCalendarEvents(events));
    render(
        <Provider store = { store }>
            <CalendarPage />
            <DialogContainer />
        </Provider>);
}

/**
 * The texts of the section headers and the rows, in the order drawn.
 */
function drawnTexts(): string[] {
    // The pattern must match a whole text. "Mar 15th, 2024" is taken as a header, but a row's "Mar
    // 14, 2024 10:00 AM - 11:00 AM" is not, having no two letters after the day and more text
    // behind the year.
    return screen.getAllByText(/^(Today|Mar \d+\w\w, 2024|Meeting \w+)$/).map(node => node.props.children);
}

beforeEach(() => {
    // The clock is set before the store is made, so that the app's start already sees the fixed
    // time.
    jest.useFakeTimers({ now: NOW });
    recorded.length = 0;
    store = createAppStore({ protectedStorage: new MemoryStorage(), storage: new MemoryStorage() });
    store.dispatch(appWillMount({ props: {} }));
});

afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // Tests assign the platform directly, which restoring the mocks does not undo.
    Platform.OS = originalOS;
});

describe('the calendar list', () => {
    test('events are grouped by the day they start, days in the order they first appear', () => {
        renderList([
            event('a', 14, 10),
            event('b', 15, 11),
            event('c', 14, 15),
            event('d', 16, 9)
        ]);

        expect(drawnTexts()).toEqual([
            'Today', 'Meeting a', 'Meeting c',
            'Mar 15th, 2024', 'Meeting b',
            'Mar 16th, 2024', 'Meeting d'
        ]);
        // Event a runs from hour 10 for one hour, which gives the 11:00 end; the row names its own
        // day even under the "Today" header.
        expect(screen.getByText('Mar 14, 2024 10:00 AM - 11:00 AM')).toBeTruthy();
    });

    test('today comes first only when an event of today comes first', () => {
        // The 15th is handed in before the 14th and stays first: the list groups events but does
        // not sort them, so it relies on the order in the store.
        renderList([ event('b', 15, 11), event('a', 14, 10) ]);

        expect(drawnTexts()).toEqual([ 'Mar 15th, 2024', 'Meeting b', 'Today', 'Meeting a' ]);
    });

    test('a tap on an event with a meeting joins it', async () => {
        const send = jest.spyOn(KestroLibrary.analytics, 'sendEvent');

        renderList([ event('a', 14, 10, 'https://meet.kestro.example/Standup') ]);
        // This event is sent as soon as the list is drawn, before any tap, so the tap below is
        // checked against the last call.
        expect(send).toHaveBeenCalledWith(expect.objectContaining({ actionSubject: 'calendar.selected' }));

        await act(async () => {
            fireEvent.press(screen.getByText('Meeting a'));
        });

        expect(send).toHaveBeenLastCalledWith(expect.objectContaining({
            action: 'clicked',
            actionSubject: 'calendar.meeting.tile'
        }));
        expect(navigations()).toEqual([ 'https://meet.kestro.example/Standup' ]);
    });

    test('an address not on a known deployment is shown but never opened', async () => {
        renderList([ event('a', 14, 10, 'https://evil.example/Standup') ]);
        expect(screen.getByText('https://evil.example/Standup')).toBeTruthy();

        await act(async () => {
            fireEvent.press(screen.getByText('Meeting a'));
        });
        expect(navigations()).toEqual([]);
    });

    test('pulling the list reads the calendar again, asking for it', async () => {
        renderList([ event('a', 14, 10) ]);
        act(() => {
            // The handler is called directly because the test renderer has no pull gesture.
            screen.UNSAFE_getByType(SectionList).props.onRefresh();
        });
        await settle();

        expect(recorded.filter(a => a.type === REFRESH_CALENDAR))
            .toEqual([ expect.objectContaining({ forcePermission: true }) ]);
    });

    test('the page\'s refresh reads the calendar without forcing the question', () => {
        // The refresh hangs on the component itself and needs only a dispatch function, so nothing
        // is rendered here; its second argument arrives as `isInteractive`.
        CalendarPage.refresh(store.dispatch, true);

        expect(recorded.filter(a => a.type === REFRESH_CALENDAR))
            .toEqual([ expect.objectContaining({ forcePermission: false, isInteractive: true }) ]);
    });

    test('the "+" of an event without a meeting adds a new meeting\'s link to its notes, and it becomes joinable', async () => {
        calendarStandIn.setPermission('authorized');
        // The event lies from 10:00 to 11:00, an hour ahead of the fixed clock, so the read does
        // not drop it as over.
        calendarStandIn.addEvent({
            endDate: NOW + 2 * HOUR, id: 'e1', notes: 'Bring slides', startDate: NOW + HOUR, title: 'Review'
        });
        store.dispatch({ type: REFRESH_CALENDAR });
        await settle();
        // The events just read are passed back in, since `renderList` overwrites the slice and its
        // default would empty it.
        renderList(store.getState()['features/calendar-sync'].events);

        fireEvent.press(screen.getByText('+'));
        await act(async () => {
            fireEvent.press(screen.getByText('Add a meeting link'));
        });
        // Writing the notes and reading the calendar again run on after the press; the checks
        // below need both to be done.
        await settle();

        const notes = calendarStandIn.events()[0].notes!;

        // The old notes must stay in front, followed by one blank line and the new address, whose
        // room name is made of letters and begins with a capital.
        expect(notes).toMatch(/^Bring slides\n\nhttps:\/\/meet\.kestro\.example\/[A-Z][A-Za-z]+$/);
        expect(screen.queryByText('Add a meeting link')).toBeNull();
        expect(screen.queryByText('+')).toBeNull();

        await act(async () => {
            fireEvent.press(screen.getByText('Review'));
        });
        // Splitting at the blank line gives "Bring slides" and then the link, so the address
        // opened must be the very one written to the notes.
        expect(navigations()).toEqual([ notes.split('\n\n')[1] ]);
    });
});

describe('a refused calendar', () => {
    beforeEach(() => {
        // The list is drawn while nothing is refused yet, so these tests also cover the change to
        // the message on a mounted list.
        renderList([]);
        act(() => {
            store.dispatch(setCalendarAuthorization('denied'));
        });
    });

    // A function, so that each call looks at the present screen; the query gives null when the
    // button is gone, which one test relies on.
    const button = () => screen.queryByTestId(CALENDAR_TEST_IDS.PERMISSION_BUTTON);

    test('shows the message with a button to the app\'s settings, in place of the pull hint', async () => {
        const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

        expect(screen.getByText('The calendar permission is required to see your meetings in the app.'))
            .toBeTruthy();
        expect(screen.queryByText('Pull to refresh')).toBeNull();

        // Set after the render and before the press, which is enough because the platform decides
        // at the press how the settings are opened.
        Platform.OS = 'ios';
        await act(async () => {
            fireEvent.press(button()!);
        });
        expect(openURL).toHaveBeenCalledWith('app-settings:');
    });

    test('on Android a settings page that cannot be opened is told in an alert', async () => {
        const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

        // The rejected promise plays the part of a settings page that cannot be opened, and the
        // alert has to come from handling it.
        installNativeModule('AndroidSettings', { open: () => Promise.reject(new Error('no activity')) });
        Platform.OS = 'android';
        await act(async () => {
            fireEvent.press(within(screen.getByTestId(CALENDAR_TEST_IDS.LIST)).getByText('Open settings'));
        });

        expect(alert).toHaveBeenCalledWith(
            'Error opening settings', 'Please open settings and grant the required permissions', [ { text: 'OK' } ]);
    });

    test('the message goes when the app goes to the background, and the list hint takes its place', () => {
        act(() => {
            store.dispatch(appStateChanged('background'));
        });

        expect(button()).toBeNull();
        expect(screen.getByText('Pull to refresh')).toBeTruthy();
    });
});

// The test itself asks for no refresh, so the event drawn and the "granted" in the store come from
// what the app does when the page is shown.
test('the home screen shows the calendar page and, shown, reads the calendar, asking for it', async () => {
    calendarStandIn.addEvent({ endDate: NOW + 2 * HOUR, id: 'e1', startDate: NOW + HOUR, title: 'Planning' });
    render(<Provider store = { store }><WelcomePage /></Provider>);
    await settle();

    expect(screen.getByText('Calendar')).toBeTruthy();
    expect(screen.getByText('Planning')).toBeTruthy();
    expect(store.getState()['features/calendar-sync'].authorization).toBe('granted');
});
