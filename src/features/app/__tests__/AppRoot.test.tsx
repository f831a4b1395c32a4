/*
 * Checks which link AppRoot hands to the app component: its url property when there is one, else
 * the answer of a lookup through LaunchOptions or the link service. The app component is replaced
 * by one that prints its properties as text, which the tests read back. Rendering again with
 * another url plays the part of new launch properties, and a shared mock records when the app is
 * asked to open the same link again.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { installNativeModule } from '#/platform/shell/testing';

/**
 * The "mock" prefix lets the factory below refer to it, as Jest moves that factory above the
 * imports.
 */
const mockRelaunch = jest.fn();

jest.mock('#/features/base/app/components/App', () => {
    const { Component: MockComponent } = jest.requireActual('react');
    const { Text: MockText } = jest.requireActual('react-native');

    // A class and not a function, so that a ref to it yields an instance, here one with a
    // _relaunch to call.
    return class MockApp extends MockComponent<any> {
        _relaunch = mockRelaunch;

        render() {
            const { extra, url } = this.props;

            // String() keeps null and undefined apart in the text: "url=null" is no link,
            // "extra=undefined" a property not given.
            return <MockText testID = 'app'>{ `url=${String(url)} extra=${String(extra)}` }</MockText>;
        }
    };
});

// eslint-disable-next-line import-x/first
import AppRoot from '../components/AppRoot';

describe('AppRoot', () => {
    afterEach(() => {
        jest.restoreAllMocks();
        mockRelaunch.mockClear();
    });

    // Null says that there is no link, whereas leaving the property out starts a lookup.
    test('a url of null renders the app at once, without a lookup', () => {
        const getInitialURL = jest.spyOn(Linking, 'getInitialURL');

        render(<AppRoot extra = 'x' url = { null } />);
        expect(screen.getByTestId('app').props.children).toBe('url=null extra=x');
        expect(getInitialURL).not.toHaveBeenCalled();
    });

    test('asks LaunchOptions when it exists, else the link service', async () => {
        installNativeModule('LaunchOptions', { getInitialURL: () => Promise.resolve('https://h/from-shell') });
        render(<AppRoot />);
        // Nothing is shown until the lookup answers, so the app does not start on the default
        // route and then switch.
        expect(screen.queryByTestId('app')).toBeNull();
        await waitFor(() => expect(screen.getByTestId('app').props.children).toBe('url=https://h/from-shell extra=undefined'));
    });

    test('falls back to the link service without LaunchOptions', async () => {
        jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://h/from-link');
        render(<AppRoot />);
        await waitFor(() => expect(screen.getByTestId('app').props.children).toContain('https://h/from-link'));
    });

    test('a failed lookup logs and shows the default route', async () => {
        const { Logger } = jest.requireActual('#/logger');
        const transport = { error: jest.fn() };

        Logger.addGlobalTransport(transport);
        jest.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('nope'));
        render(<AppRoot />);
        await waitFor(() => expect(screen.getByTestId('app').props.children).toBe('url=null extra=undefined'));
        // The message is the second argument; the transport gets another one ahead of it.
        expect(transport.error.mock.calls[0][1]).toBe('Failed to get initial URL');
        Logger.removeGlobalTransport(transport);
    });

    test('a lookup answer after a url property arrived is ignored; an empty url becomes null', async () => {
        let answer: (url: string) => void = () => undefined;

        // The test keeps the resolve function, so it decides when the lookup answers: here after
        // the url property has arrived.
        jest.spyOn(Linking, 'getInitialURL').mockReturnValue(new Promise(resolve => {
            answer = resolve;
        }));
        const { rerender } = render(<AppRoot />);

        rerender(<AppRoot url = 'https://h/prop' />);
        answer('https://h/late');
        await waitFor(() => expect(screen.getByTestId('app').props.children).toContain('https://h/prop'));

        // An empty url ends up as null, the same as no link.
        rerender(<AppRoot url = '' />);
        expect(screen.getByTestId('app').props.children).toBe('url=null extra=undefined');
    });

    test('the same link in new launch properties asks the app to open it again; a new link is handed on', () => {
        const { rerender } = render(<AppRoot url = 'https://h/room' />);

        expect(mockRelaunch).not.toHaveBeenCalled();
        // The url does not change, so the app would see no difference in its properties; the
        // repeat reaches it through _relaunch instead.
        rerender(<AppRoot url = 'https://h/room' />);
        expect(mockRelaunch.mock.calls).toEqual([ [ 'https://h/room' ] ]);

        rerender(<AppRoot url = 'https://h/other' />);
        expect(screen.getByTestId('app').props.children).toBe('url=https://h/other extra=undefined');
        // Null twice over is a repeat too, but there is no link to open, so the count stays at the
        // 1 from the repeated room link.
        rerender(<AppRoot url = { null } />);
        rerender(<AppRoot url = { null } />);
        expect(mockRelaunch).toHaveBeenCalledTimes(1);
    });

    test('the looked-up link in later launch properties asks the app to open it again; another link does not', async () => {
        installNativeModule('LaunchOptions', { getInitialURL: () => Promise.resolve('https://h/room') });
        const { rerender } = render(<AppRoot />);

        await waitFor(() => expect(screen.getByTestId('app').props.children).toContain('https://h/room'));
        // The property is new but its link is the one the lookup gave, so it counts as a repeat.
        rerender(<AppRoot url = 'https://h/room' />);
        expect(mockRelaunch.mock.calls).toEqual([ [ 'https://h/room' ] ]);

        // A different link goes through the url property alone, and the count stays at 1.
        rerender(<AppRoot url = 'https://h/other' />);
        expect(mockRelaunch).toHaveBeenCalledTimes(1);
        expect(screen.getByTestId('app').props.children).toBe('url=https://h/other extra=undefined');
    });
});

// Keep Text referenced for the JSX factory in the mock above.
void Text;
