/*
 * Loads the app on a phone without the calendar module and checks that the whole feature then
 * stays off, from the store slice to the screens. The order of steps carries the test: the module
 * is deleted, the app's modules are loaded, and only then is the module put back. As nothing turns
 * on afterwards, the choice is shown to be made once, at load.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';
import { Provider } from 'react-redux';

import { CALENDAR_MODULE_NAME } from '#/platform/calendar';
import { calendarStandIn, installCalendarStandIn } from '#/platform/calendar/testing';

// This phone offers no calendar when the app loads: the app's modules are
// loaded only after the module is taken away.
delete (NativeModules as any)[CALENDAR_MODULE_NAME];

/**
 * These are `require` calls because imports run ahead of the file's other statements, so the app
 * would load with the calendar still present. The casts keep the modules' types.
 */
const { createAppStore } = require('#/features/app/store') as typeof import('#/features/app/store');
const { appWillMount } = require('#/features/base/app') as typeof import('#/features/base/app');
const { setConfig } = require('#/features/base/config') as typeof import('#/features/base/config');
const { setLocationURL } = require('#/features/base/connection') as typeof import('#/features/base/connection');
const calendar = require('#/features/calendar-sync') as typeof import('#/features/calendar-sync');
const { Conference } = require('#/features/conference-screen') as typeof import('#/features/conference-screen');
const { MemoryStorage } = require('#/platform/storage') as typeof import('#/platform/storage');
const { WelcomePage } = require('#/features/welcome') as typeof import('#/features/welcome');

test('without the phone\'s calendar at load: no slice, no fetch, no screens, no calendar page, no banner', async () => {
    expect(calendar.isCalendarEnabled()).toBe(false);
    expect([ calendar.CalendarList, calendar.CalendarEventList, calendar.ConferenceNotification ])
        .toEqual([ undefined, undefined, undefined ]);

    // The calendar module turning up later changes nothing.
    const fetchEvents = jest.spyOn(calendarStandIn, 'fetchEvents');

    // With the module back and permission granted, a fetch would be possible, so the spy's silence
    // below means something.
    installCalendarStandIn();
    calendarStandIn.setPermission('authorized');

    const store = createAppStore({ protectedStorage: new MemoryStorage(), storage: new MemoryStorage() });

    store.dispatch(appWillMount({ props: {} }));
    store.dispatch(setConfig({}));
    // Forced and interactive is the strongest request there is, and it must still do nothing.
    store.dispatch(calendar.refreshCalendar(true, true));
    // Lets pending promises run, so that a fetch begun late would be seen by the checks.
    await act(async () => undefined);

    expect(store.getState()).not.toHaveProperty([ 'features/calendar-sync' ]);
    expect(fetchEvents).not.toHaveBeenCalled();

    store.dispatch(setLocationURL(new URL('https://meet.kestro.example/room')));
    render(<Provider store = { store }><Conference /></Provider>);
    await act(async () => undefined);
    expect(screen.getByTestId('conference')).toBeTruthy();
    expect(screen.queryByTestId(calendar.CALENDAR_TEST_IDS.NOTIFICATION)).toBeNull();

    // The conference is taken down first, so that only the home screen is mounted for the last
    // checks.
    screen.unmount();
    render(<Provider store = { store }><WelcomePage /></Provider>);
    expect(screen.getByTestId('welcomePage')).toBeTruthy();
    expect(screen.queryByText('Calendar')).toBeNull();
});
