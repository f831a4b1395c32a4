import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { IStore } from '#/features/app/types';
import { CONFERENCE_LEFT } from '#/features/base/conference';
import { renderMeeting } from '#/features/conference-screen/testing';
import { watchActionsAndShellEvents } from '#/features/room-password/testing';
import { WELCOME_PAGE_TEST_IDS } from '#/features/welcome';
import { KestroConference, KestroConferenceErrors, KestroParticipantRoles } from '#/platform/kestro';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';

import { LoginDialog, WAIT_FOR_OWNER_TIMEOUT, WaitForOwnerDialog } from '..';

const ROOM = 'room';
const MEETING = `https://meet.example/${ROOM}`;

const watched = watchActionsAndShellEvents();

let deployment: ISimulatedDeployment;
let store: IStore;

const settle = () => act(() => deployment.flush());
const dialog = () => store.getState()['features/base/dialog'].component;
const joins = () => deployment.messages('join').length;

async function waitOnce() {
    await act(() => jest.advanceTimersByTime(WAIT_FOR_OWNER_TIMEOUT));
    await settle();
}

function signIn(user: string, secret: string) {
    fireEvent.changeText(screen.getByPlaceholderText('user@domain.net'), user);
    fireEvent.changeText(screen.getByPlaceholderText('user password'), secret);
    fireEvent.press(screen.getByText('OK'));
}

beforeEach(() => {
    jest.useFakeTimers();
    deployment = createSimulatedDeployment();
    deployment.setDefaultConfig({ hosts: { domain: 'meet.example' }, testing: { testMode: true } });
    deployment.requireAuthentication(ROOM);
    deployment.addUser('host@meet.example', 'pass');
});

afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
});

describe('a meeting that waits for its host', () => {
    test('tells the guest, keeps the conference, tries again, and joins once it can', async () => {
        const leave = jest.spyOn(KestroConference.prototype, 'leave');

        store = await renderMeeting(deployment, MEETING);

        expect(dialog()).toBe(WaitForOwnerDialog);
        expect(screen.getByText('Waiting for the host ...')).toBeTruthy();
        expect(StyleSheet.flatten(screen.getByText(ROOM).props.style).fontWeight).toBe('bold');
        expect(screen.getByText('I am the host')).toBeTruthy();
        expect(store.getState()['features/base/conference'].error)
            .toEqual({ name: KestroConferenceErrors.AUTHENTICATION_REQUIRED, recoverable: true });
        expect(leave).not.toHaveBeenCalled();
        expect(watched.shellEvents).not.toContain('CONFERENCE_FAILED');

        await waitOnce();
        expect(joins()).toBe(2);
        expect(dialog()).toBe(WaitForOwnerDialog);

        deployment.requireAuthentication(ROOM, false);
        await waitOnce();
        expect(store.getState()['features/base/conference'].conference).toBeTruthy();
        expect(dialog()).toBeUndefined();

        await waitOnce();
        expect(joins()).toBe(3);
        expect(leave).not.toHaveBeenCalled();
    });

    test('the host signs in: a wrong password keeps the login dialog, the right one joins as moderator', async () => {
        store = await renderMeeting(deployment, MEETING);
        fireEvent.press(screen.getByText('I am the host'));
        expect(dialog()).toBe(LoginDialog);

        // Signing in to the conference opens no other connection.
        const connections = deployment.messages('hello').length;

        signIn('host', 'wrong');
        await settle();
        expect(dialog()).toBe(LoginDialog);
        expect(screen.getByText('Incorrect username or password')).toBeTruthy();
        expect(store.getState()['features/authentication'].error?.name).toBe('connection.passwordRequired');
        expect(store.getState()['features/authentication'].thenableWithCancel).toBeUndefined();
        expect(JSON.stringify(store.getState()['features/authentication'].error)).not.toContain('wrong');

        signIn('host', 'pass');
        await settle();
        expect(dialog()).toBeUndefined();
        expect(deployment.messages('hello')).toHaveLength(connections);
        expect(store.getState()['features/base/conference'].conference).toBeTruthy();
        expect(deployment.appMember(ROOM)).toMatchObject({
            authenticated: true,
            role: KestroParticipantRoles.MODERATOR
        });

        // No guest retry after the join.
        const count = joins();

        await waitOnce();
        expect(joins()).toBe(count);
    });

    test('cancelling the login goes back to waiting; cancelling the wait leaves the meeting', async () => {
        store = await renderMeeting(deployment, MEETING);
        fireEvent.press(screen.getByText('I am the host'));
        fireEvent.press(screen.getByText('Cancel'));
        expect(dialog()).toBe(WaitForOwnerDialog);

        fireEvent.press(screen.getByText('Cancel'));
        await settle();
        expect(watched.actionTypes).toContain(CONFERENCE_LEFT);
        expect(dialog()).toBeUndefined();
        expect(screen.getByTestId(WELCOME_PAGE_TEST_IDS.PAGE)).toBeTruthy();

        const count = joins();

        await waitOnce();
        expect(joins()).toBe(count);
    });
});
