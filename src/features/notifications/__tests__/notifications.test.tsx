/*
 * Follows notifications from the action creators through middleware and reducer to the drawn list.
 * The first group uses a plain app store on fake time, so timeouts can be stepped to the
 * millisecond, and renders the container only where the drawing matters. The second group opens a
 * whole meeting, because the clean-up it checks depends on the current conference changing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillUnmount } from '#/features/base/app/actions';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { setUpMeetingTests } from '#/features/conference-screen/testing';
import { appNavigate } from '#/features/navigation/actions';

import { clearNotifications, hideNotification, showErrorNotification, showNotification } from '../actions';
import { CLEAR_NOTIFICATIONS, HIDE_NOTIFICATION } from '../actionTypes';
import NotificationsContainer from '../components/NotificationsContainer';
import { getNotifications } from '../functions';

const uids = (store: IStore) => getNotifications(store.getState()).map(({ uid }) => uid);

describe('the notification list', () => {
    let store: IStore;
    let hides: unknown[];

    beforeEach(() => {
        jest.useFakeTimers();
        hides = [];
        store = createAppStore();

        const dispatch = store.dispatch;

        // Notes the uid of each hide dispatched through this store object. The result must be
        // passed back, as the tests read the new uid from the action that dispatch returns.
        store.dispatch = ((action: any) => {
            action?.type === HIDE_NOTIFICATION && hides.push(action.uid);

            return dispatch(action);
        }) as IStore['dispatch'];
    });

    afterEach(() => {
        jest.useRealTimers();
    });

    // Both have the same title, so only the uid can tell them apart.
    test('each shown notification has its own uid, carried by the action', () => {
        const first = store.dispatch(showNotification({ titleKey: 'dialog.recording' }));
        const second = store.dispatch(showNotification({ titleKey: 'dialog.recording' }));

        expect(first.uid).not.toBe(second.uid);
        expect(uids(store)).toEqual([ first.uid, second.uid ]);
    });

    test('one with a timeout hides itself then; one without stays until hidden', () => {
        const timed = store.dispatch(showNotification({ title: 'Timed' }, 2500)).uid;
        const kept = store.dispatch(showNotification({ title: 'Kept' })).uid;

        // At 2499 ms the timer of 2500 ms is still waiting; the next millisecond fires it, while
        // the notification without a timeout is untouched.
        jest.advanceTimersByTime(2499);
        expect(uids(store)).toEqual([ timed, kept ]);
        jest.advanceTimersByTime(1);
        expect(uids(store)).toEqual([ kept ]);

        store.dispatch(hideNotification(kept));
        expect(uids(store)).toEqual([]);
    });

    // The table is built before beforeEach has made a store, so its entries are functions that
    // read the store only when the test calls them.
    test.each([
        [ 'hidden early', (uid: string) => store.dispatch(hideNotification(uid)) ],
        [ 'cleared', () => store.dispatch(clearNotifications()) ],
        [ 'shown when the app goes away', () => store.dispatch(appWillUnmount({})) ]
    ])('a timed notification %s sets off no later hide', (_, end) => {
        const { uid } = store.dispatch(showNotification({ title: 'Timed' }, 1000));

        end(uid);
        // Ending it by hiding has itself been noted, so the list is emptied before the time of the
        // timeout, 1000 ms, goes by.
        hides.length = 0;
        jest.advanceTimersByTime(5000);
        expect(hides).toEqual([]);
    });

    test('draws translated keys with plain-text values, and a dismiss control unless it is not allowed', () => {
        render(
            <Provider store = { store }>
                <NotificationsContainer />
            </Provider>);

        act(() => {
            // The name contains markup on purpose: it must come out in the text exactly as given,
            // neither escaped nor interpreted.
            store.dispatch(showNotification({
                descriptionArguments: { userName: '<b>Ann</b>' },
                descriptionKey: 'recording.loggedIn',
                titleKey: 'dialog.recording'
            }));
            store.dispatch(showNotification({ descriptionKey: 'recording.pending', isDismissAllowed: false }));
        });

        expect(screen.getByText('Recording')).toBeTruthy();
        expect(screen.getByText('Logged in as <b>Ann</b>')).toBeTruthy();
        expect(screen.getByText('The recording is waiting for a participant to join...')).toBeTruthy();
        // Two notifications are drawn but only one control, as the second forbids dismissal; this
        // also makes the lookup by label below unambiguous.
        expect(screen.getAllByLabelText('Dismiss')).toHaveLength(1);

        fireEvent.press(screen.getByLabelText('Dismiss'));
        expect(screen.queryByText('Recording')).toBeNull();
        // The one left is the notification that cannot be dismissed.
        expect(getNotifications(store.getState())).toHaveLength(1);
    });

    test('an error notification stands out and stays', () => {
        render(
            <Provider store = { store }>
                <NotificationsContainer />
            </Provider>);

        let uid = '';

        act(() => {
            uid = store.dispatch(showErrorNotification({ description: 'It failed' })).uid;
        });

        // A full minute passes without hiding it, because an error notification is made without a
        // timeout.
        act(() => jest.advanceTimersByTime(60000));

        // The row carries the uid as its testID. Its style is a list, and flattening it lets the
        // later error style override the normal background, as it does on screen.
        expect(StyleSheet.flatten(screen.getByTestId(uid).props.style).backgroundColor)
            .toBe(ColorPalette.R400);
    });
});

describe('the clean-up once no conference is current', () => {
    const meeting = setUpMeetingTests({});
    // Counts the clear actions seen so far, so a needless second clear shows even though the list
    // would look the same.
    const clears = () => meeting.watched.actionTypes.filter(type => type === CLEAR_NOTIFICATIONS).length;

    test('clears every notification when the meeting is left, and not again while there is none', async () => {
        await meeting.open();
        act(() => {
            meeting.store.dispatch(showNotification({ title: 'One' }));
            meeting.store.dispatch(showNotification({ title: 'Two' }));
        });
        expect(screen.getByText('Two')).toBeTruthy();
        expect(clears()).toBe(0);

        // Navigating to no address leaves the meeting, after which no conference is current; both
        // notifications then go with one clear action.
        await act(() => meeting.store.dispatch(appNavigate(undefined)));
        await meeting.settle();

        expect(getNotifications(meeting.store.getState())).toEqual([]);
        expect(clears()).toBe(1);

        // The current conference is still unset and has not changed, so showing this one sets off
        // no further clear.
        meeting.store.dispatch(showNotification({ title: 'Outside a meeting' }));
        expect(clears()).toBe(1);
    });
});
