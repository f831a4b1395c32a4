/*
 * Renders the welcome page over a real app store, with memory storage and a simulated deployment,
 * and drives it by typing, pressing and going back. The setup installs the deployment, announces
 * the launch to the store and only then renders, so each test starts from a fresh page. Results
 * are read mostly from the redux state that the page's actions leave behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { updateSettings } from '#/features/base/settings/actions';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import { MemoryStorage } from '#/platform/storage';

import WelcomePage from '../components/WelcomePage';
import { SIDE_BAR_TEST_IDS, WELCOME_PAGE_TEST_IDS } from '../constants';

describe('WelcomePage', () => {
    let store: IStore;
    // The listener the page registers when it mounts, caught by the mock below, so that a test can
    // press the hardware button and see the answer.
    let pressBack: () => boolean | null | undefined;

    beforeEach(() => {
        jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
            pressBack = listener;

            // The page calls `remove` on its subscription when it unmounts.
            return { remove: jest.fn() };
        });

        const deployment = createSimulatedDeployment();

        store = createAppStore({
            beforeCreate: () => deployment.install(),
            protectedStorage: new MemoryStorage(),
            storage: new MemoryStorage()
        });
        // Gives the server for joins without a server URL in the settings, hence the host
        // meet.example expected below.
        store.dispatch(appWillMount({ props: { defaultURL: 'https://meet.example' } }));
        render(<Provider store = { store }><WelcomePage /></Provider>);
    });

    const roomField = () => screen.getByTestId(WELCOME_PAGE_TEST_IDS.ROOM_INPUT);
    // The join settles what it starts (the local tracks among them) inside
    // the act.
    const join = () => act(async () => {
        fireEvent.press(screen.getByTestId(WELCOME_PAGE_TEST_IDS.JOIN_BUTTON));
        // The press hands back no promise to wait for, so the join gets 50 ms of real time to
        // finish.
        await new Promise(resolve => setTimeout(resolve, 50));
    });
    const joined = () => ({
        host: store.getState()['features/base/connection'].locationURL?.host,
        room: store.getState()['features/base/conference'].room
    });

    test('joins the typed room, trimmed, on the default server', async () => {
        fireEvent.changeText(roomField(), '  My Room ');
        await join();

        expect(joined()).toEqual({ host: 'meet.example', room: 'My Room' });
    });

    test('offers a generated room name in the empty field, and joins it when nothing is typed', async () => {
        const offered = roomField().props.placeholder;

        // One capital and 12 to 45 further letters, so 13 to 46 characters without spaces or
        // digits.
        expect(offered).toMatch(/^[A-Z][A-Za-z]{12,45}$/);
        // Blanks count as nothing typed: trimmed, they leave an empty string, and the join falls
        // back to the offered name.
        fireEvent.changeText(roomField(), '   ');
        await join();

        expect(joined()).toEqual({ host: 'meet.example', room: offered });
    });

    test('a typed room name joins on the server URL of the settings', async () => {
        act(() => {
            store.dispatch(updateSettings({ serverURL: 'https://mine.example/' }));
        });
        fireEvent.changeText(roomField(), 'Room');
        await join();

        expect(joined()).toEqual({ host: 'mine.example', room: 'Room' });
    });

    // The first case pairs a bad server with a good room; the second leaves the settings alone and
    // types the bad address itself.
    test.each([
        [ 'a stored server URL without a host name', 'https://:8080/', 'Room' ],
        [ 'a link of another scheme', undefined, 'javascript:alert(1)' ]
    ])('%s: the join tells the user the address is not valid and joins nothing', async (_name, serverURL, room) => {
        const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

        serverURL && act(() => {
            store.dispatch(updateSettings({ serverURL }));
        });
        fireEvent.changeText(roomField(), room);
        await join();

        // The page shows this alert for an `InvalidMeetingAddressError` only, so the kind of
        // failure is checked too.
        expect(alert).toHaveBeenCalledWith('Warning', 'The server URL you entered is invalid', [
            expect.objectContaining({ text: 'OK' }) ]);
        expect(joined()).toEqual({ host: undefined, room: undefined });
        alert.mockRestore();
    });

    test('the header button opens the side bar', () => {
        fireEvent.press(screen.getByLabelText('Open the side menu'));

        expect(store.getState()['features/welcome'].sideBarVisible).toBe(true);
        expect(screen.getByTestId(SIDE_BAR_TEST_IDS.SIDE_BAR)).toBeTruthy();
    });

    test('the hardware back button closes the open side bar, and is left to the platform once it is closed', () => {
        fireEvent.press(screen.getByLabelText('Open the side menu'));

        const consumed: Array<boolean | null | undefined> = [];

        act(() => {
            consumed.push(pressBack());
        });
        expect(store.getState()['features/welcome'].sideBarVisible).toBe(false);
        consumed.push(pressBack());
        // In React Native true marks the press as handled, while false lets the platform's default
        // follow.
        expect(consumed).toEqual([ true, false ]);
    });
});
