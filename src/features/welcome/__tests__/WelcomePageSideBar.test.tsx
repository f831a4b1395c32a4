/*
 * Tests the side bar's menu, and a single menu item on its own, over a real store with
 * `Linking.openURL` mocked. A middleware copies the actions that pass it into `recorded`, which
 * the setup empties after its own dispatches. A test can therefore compare the list with exactly
 * what its press should cause, order included.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '#/features/base/app/constants';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { updateSettings } from '#/features/base/settings/actions';
import { MemoryStorage } from '#/platform/storage';

import { setSideBarVisible } from '../actions';
import SideBarMenuItem from '../components/SideBarMenuItem';
import WelcomePageSideBar, { FEEDBACK_URL } from '../components/WelcomePageSideBar';

const recorded: any[] = [];

// Registered while the module loads, before the setup creates the first store.
MiddlewareRegistry.register(() => next => action => {
    recorded.push(action);

    return next(action);
});

describe('WelcomePageSideBar', () => {
    let store: IStore;
    let openURL: jest.SpyInstance;

    const renderInStore = (element: React.ReactElement) => render(<Provider store = { store }>{ element }</Provider>);

    beforeEach(() => {
        store = createAppStore({ protectedStorage: new MemoryStorage(), storage: new MemoryStorage() });
        store.dispatch(appWillMount({ props: {} }));
        store.dispatch(setSideBarVisible(true));
        openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
        // Emptied last, so the launch and the opening of the side bar do not count, and in place,
        // because the middleware pushes to this same array.
        recorded.length = 0;
    });

    afterEach(() => jest.restoreAllMocks());

    test('the settings item hides the side bar, then opens the settings screen', () => {
        renderInStore(<WelcomePageSideBar />);
        fireEvent.press(screen.getByText('Settings'));

        // The types are symbols, so their descriptions are compared.
        expect(recorded.map(a => [ a.type.description, a.visible ])).toEqual([
            [ 'SET_SIDEBAR_VISIBLE', false ],
            [ 'SET_SETTINGS_VIEW_VISIBLE', true ]
        ]);
        expect(openURL).not.toHaveBeenCalled();
    });

    test.each([
        [ 'Terms', TERMS_OF_USE_URL ],
        [ 'Privacy', PRIVACY_POLICY_URL ],
        [ 'Send feedback', FEEDBACK_URL ]
    ])('%s opens %s', async (label, url) => {
        renderInStore(<WelcomePageSideBar />);
        // The item calls `openURL` from a promise callback, after the press handler has returned;
        // the async act lets that callback run first.
        await act(async () => {
            fireEvent.press(screen.getByText(label));
        });

        expect(openURL).toHaveBeenCalledWith(url);
        // Links dispatch nothing, so the side bar stays open behind the opened address.
        expect(recorded).toEqual([]);
        // Requires one @ with text on both sides: `mailto:undefined`, from a missing constant,
        // would fail.
        expect(FEEDBACK_URL).toMatch(/^mailto:[^@\s]+@[^@\s]+$/);
    });

    test('the header shows the local user\'s name, and follows a change of it', () => {
        renderInStore(<WelcomePageSideBar />);
        // The name shown while the settings hold no display name.
        expect(screen.getByText('me')).toBeTruthy();

        act(() => {
            store.dispatch(updateSettings({ displayName: 'Ada' }));
        });
        expect(screen.getByText('Ada')).toBeTruthy();
    });

    test('a tap outside the menu closes it', () => {
        renderInStore(<WelcomePageSideBar />);
        fireEvent.press(screen.getByTestId('sideBarShadow'));

        expect(store.getState()['features/welcome'].sideBarVisible).toBe(false);
    });

    describe('an item', () => {
        // Renders one item outside the side bar; the key `welcomepage.terms` is shown as Terms,
        // the text that is pressed.
        const press = async (props: object) => {
            renderInStore(<SideBarMenuItem icon = 'info' label = 'welcomepage.terms' { ...props } />);
            await act(async () => {
                fireEvent.press(screen.getByText('Terms'));
            });
        };

        test('with both an operation and an address runs the operation only', async () => {
            const onPress = jest.fn();

            await press({ onPress, url: TERMS_OF_USE_URL });
            expect(onPress).toHaveBeenCalledTimes(1);
            expect(openURL).not.toHaveBeenCalled();
        });

        // The items stop at different checks: without an address there is nothing to open, the
        // javascript, file and intent schemes are not on the allowed list, and `http:relative` has
        // an allowed scheme but no host.
        test.each([
            [ 'neither', {} ],
            [ 'a javascript address', { url: 'javascript:alert(1)' } ],
            [ 'a file address', { url: 'file:///etc/passwd' } ],
            [ 'an app address', { url: 'intent://scan#Intent;end' } ],
            [ 'an http address without a host', { url: 'http:relative' } ]
        ])('with %s opens nothing', async (_name, props) => {
            await press(props);
            expect(openURL).not.toHaveBeenCalled();
        });

        test('an address the platform cannot open is logged, not thrown', async () => {
            openURL.mockRejectedValue(new Error('no browser'));

            // The item catches the rejection itself, so the press still resolves; the next line
            // shows that the address did reach the platform.
            await expect(press({ url: 'https://meet.example/terms' })).resolves.toBeUndefined();
            expect(openURL).toHaveBeenCalledWith('https://meet.example/terms');
        });
    });
});
