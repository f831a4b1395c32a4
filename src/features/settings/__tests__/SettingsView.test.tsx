import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { setRoom } from '#/features/base/conference/actions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { SETTINGS_UPDATED } from '#/features/base/settings/actionTypes';
import { MemoryStorage } from '#/platform/storage';

import { setSettingsViewVisible } from '../actions';
import SettingsView from '../components/SettingsView';

const recorded: any[] = [];

MiddlewareRegistry.register(() => next => action => {
    recorded.push(action);

    return next(action);
});

describe('SettingsView', () => {
    let store: IStore;
    let alert: jest.SpyInstance;

    const settings = () => store.getState()['features/base/settings'];
    const visible = () => Boolean(store.getState()['features/settings'].visible);
    const serverField = () => screen.getByLabelText('Server URL');
    const pressBack = () => fireEvent.press(screen.getByLabelText('Back'));
    const requestClose = () => screen.UNSAFE_getByProps({ animationType: 'slide' }).props.onRequestClose();
    const pressAlertButton = () => act(() => alert.mock.calls[0][2][0].onPress());

    beforeEach(() => {
        store = createAppStore({ protectedStorage: new MemoryStorage(), storage: new MemoryStorage() });
        store.dispatch(appWillMount({ props: { defaultURL: 'https://shell.example' } }));
        store.dispatch(setSettingsViewVisible(true));
        alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
        render(<Provider store = { store }><SettingsView /></Provider>);
        recorded.length = 0;
    });

    afterEach(() => jest.restoreAllMocks());

    test('shows the stored values, and the default server address as the server field\'s placeholder', () => {
        expect(screen.getByText('Settings')).toBeTruthy();
        expect(serverField().props.placeholder).toBe('https://shell.example');
        expect(screen.getByLabelText('Display name').props.placeholder).toBe('Anonymous');
    });

    test.each([
        [ 'Display name', 'changeText', 'Ada', { displayName: 'Ada' } ],
        [ 'Email', 'changeText', 'ada@example.org', { email: 'ada@example.org' } ],
        [ 'Server URL', 'changeText', 'Meet.Example', { serverURL: 'Meet.Example' } ],
        [ 'Start with audio muted', 'valueChange', true, { startWithAudioMuted: true } ],
        [ 'Start with video muted', 'valueChange', true, { startWithVideoMuted: true } ]
    ])('an edit of %s is stored at once, as one update of that field alone', (label, event, value, expected) => {
        fireEvent(screen.getByLabelText(label), event, value);

        expect(recorded.filter(a => a.type === SETTINGS_UPDATED).map(a => a.settings)).toEqual([ expected ]);
        expect(settings()).toMatchObject(expected);
        expect(alert).not.toHaveBeenCalled();
    });

    test.each([
        [ 'leaving the field', () => fireEvent(serverField(), 'blur'), true ],
        [ 'the back button', pressBack, false ],
        [ 'the hardware back key', requestClose, false ]
    ])('%s stores the normalised server URL', (_name, leave, staysOpen) => {
        fireEvent.changeText(serverField(), ' Meet.Example.com ');
        act(leave);

        expect(settings().serverURL).toBe('https://meet.example.com/');
        expect(visible()).toBe(staysOpen);
        expect(alert).not.toHaveBeenCalled();
    });

    test('an empty server field is accepted on closing', () => {
        pressBack();

        expect(visible()).toBe(false);
        expect(alert).not.toHaveBeenCalled();
    });

    test('a server URL without a host is refused with the alert; the page stays open and the text as typed', () => {
        fireEvent.changeText(serverField(), '   ');
        pressBack();

        expect(alert).toHaveBeenCalledWith('Warning', 'The server URL you entered is invalid', [
            expect.objectContaining({ text: 'OK' })
        ]);
        expect(visible()).toBe(true);
        expect(settings().serverURL).toBe('   ');
        expect(screen.getByLabelText('Server URL')).toBeTruthy();
    });

    test.each([ ':8080', ':', '[]', 'https://' ])('a server URL of "%s", naming no host name, is refused on leaving the field',
        typed => {
            fireEvent.changeText(serverField(), typed);
            fireEvent(serverField(), 'blur');

            expect(alert).toHaveBeenCalledTimes(1);
            expect(settings().serverURL).toBe(typed);
        });

    test('the alert\'s button puts the focus in the server field, and does nothing once the page has gone', () => {
        const focus = jest.spyOn(TextInput.prototype as any, 'focus');

        fireEvent.changeText(serverField(), 'https:///room');
        fireEvent(serverField(), 'blur');
        pressAlertButton();
        expect(focus).toHaveBeenCalledTimes(1);

        act(() => {
            store.dispatch(setRoom(undefined));
        });
        expect(screen.queryByLabelText('Server URL')).toBeNull();
        expect(pressAlertButton).not.toThrow();
        expect(focus).toHaveBeenCalledTimes(1);
    });

    test('a SET_ROOM closes the page without checking the server URL', () => {
        fireEvent.changeText(serverField(), '   ');
        act(() => {
            store.dispatch(setRoom('room'));
        });

        expect(visible()).toBe(false);
        expect(alert).not.toHaveBeenCalled();
        expect(recorded.slice(0, 3).map(a => a.type.description)).toEqual([
            'SETTINGS_UPDATED', 'SET_SETTINGS_VIEW_VISIBLE', 'SET_ROOM'
        ]);
    });
});
