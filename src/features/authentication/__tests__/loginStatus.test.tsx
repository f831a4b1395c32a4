/*
 * Checks the login dialog's status line and OK button by dispatching connection and sign-in
 * actions straight into a real store, with no server or meeting behind them. Each test starts with
 * a new store and the dialog open; small helpers dispatch one step each, and the tests combine
 * them into the states to check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { connectionFailed, connectionWillConnect } from '#/features/base/connection/actions';
import { openDialog } from '#/features/base/dialog/actions';
import DialogContainer from '#/features/base/dialog/components/DialogContainer';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { KestroConnectionErrors } from '#/platform/kestro';

import { UPGRADE_ROLE_FINISHED, UPGRADE_ROLE_LOGGED_IN, UPGRADE_ROLE_STARTED } from '../actionTypes';
import LoginDialog from '../components/LoginDialog';

let store: IStore;
/**
 * The promise never settles, so the sign-in moves on only when a test dispatches its next step.
 * The same object goes into each sign-in action, which marks them as one attempt.
 */
const attempt = Object.assign(new Promise<void>(() => undefined), { cancel: jest.fn() });
/**
 * Shared by the failing and the connecting actions, so both speak of the same connection.
 */
const connection = {};

const status = () => screen.getByTestId('loginDialog.status').props.children;
const inputs = {
    password: () => screen.getByPlaceholderText('user password'),
    username: () => screen.getByPlaceholderText('user@domain.net')
};

const signInRunning = () => store.dispatch({ type: UPGRADE_ROLE_STARTED, thenableWithCancel: attempt });
const signedIn = () => store.dispatch({ type: UPGRADE_ROLE_LOGGED_IN, thenableWithCancel: attempt });
/**
 * A progress of 1 with no error stands for success; the failing case passes 0 and an error.
 */
const finished = (progress: number, error?: object) =>
    store.dispatch({ type: UPGRADE_ROLE_FINISHED, error, progress, thenableWithCancel: attempt });
const connectionError = (error: any) => store.dispatch(connectionFailed(connection, error));
const connecting = () => store.dispatch(connectionWillConnect(connection));

beforeEach(() => {
    store = createAppStore();
    render(<Provider store = { store }><DialogContainer /></Provider>);
    act(() => {
        store.dispatch(openDialog(LoginDialog));
    });
});

describe('the login dialog\'s status line', () => {
    // The rows fix which state wins when several hold at once. In the first, a connection error is
    // stored, yet the running sign-in that has already logged in decides the text.
    test.each([
        [ 'signed in, joining: the session id even with an error stored', () => {
            connectionError({ message: 'down', name: 'connection.otherError' });
            signInRunning();
            signedIn();
        }, 'Obtaining session-id...' ],
        [ 'a sign-in that succeeded: nothing', () => {
            signInRunning();
            finished(1);
        }, '' ],
        [ 'a sign-in that failed: its error', () => {
            signInRunning();
            finished(0, { message: 'no', name: 'authentication.failed' });
        }, 'Oops! Something went wrong and we couldn\'t connect to the conference: authentication.failed no' ],
        [ 'a sign-in under way: connecting', signInRunning, 'Connecting' ],
        [ 'a refused password without credentials, connecting', () => {
            connectionError({ name: KestroConnectionErrors.PASSWORD_REQUIRED });
            connecting();
        }, 'Connecting' ],
        [ 'a refused password without credentials, idle', () => {
            connectionError({ name: KestroConnectionErrors.PASSWORD_REQUIRED });
        }, '' ]
    ])('%s', (_, arrange, shown) => {
        act(() => {
            arrange();
        });
        expect(status()).toBe(shown);
    });

    test('a refused password shows only while the fields hold the refused credentials', () => {
        const credentials = { jid: 'alice' };

        // The password is not enumerable, so a spread or JSON copy of the credentials would lose
        // it; the comparison below works only if it is still readable on the stored error.
        Object.defineProperty(credentials, 'password', { enumerable: false, value: 'pw' });
        act(() => {
            connectionError({ credentials, name: KestroConnectionErrors.PASSWORD_REQUIRED });
        });
        // The fields are still empty and so differ from the refused alice and pw.
        expect(status()).toBe('');

        fireEvent.changeText(inputs.username(), 'alice');
        fireEvent.changeText(inputs.password(), 'pw');
        expect(status()).toBe('Incorrect username or password');

        // One changed letter in the name makes these new credentials, and the message goes.
        fireEvent.changeText(inputs.username(), 'alicf');
        expect(status()).toBe('');
    });
});

describe('OK of the login dialog', () => {
    test.each([
        [ 'a connection', connecting ],
        [ 'a sign-in', signInRunning ]
    ])('is disabled while %s is under way', (_, arrange) => {
        act(() => {
            arrange();
        });

        // The slice is compared by identity: a press that started another connection and changed
        // the slice would leave a different object here.
        const before = store.getState()['features/base/connection'];

        // The grey colour shows the button as disabled, and the press after it checks that it does
        // nothing as well.
        expect(StyleSheet.flatten(screen.getByText('OK').props.style).color).toBe(ColorPalette.darkGrey);
        fireEvent.press(screen.getByText('OK'));
        expect(store.getState()['features/base/connection']).toBe(before);
    });
});
