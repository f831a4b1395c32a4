import { act, fireEvent, screen } from '@testing-library/react-native';

import type { IStore } from '#/features/app/types';
import { renderMeeting } from '#/features/conference-screen/testing';
import { watchActionsAndShellEvents } from '#/features/room-password/testing';
import { WELCOME_PAGE_TEST_IDS } from '#/features/welcome';
import { KestroParticipantRoles } from '#/platform/kestro';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';

import { LoginDialog } from '..';

const ROOM = 'room';
const MEETING = `https://meet.example/${ROOM}`;

const watched = watchActionsAndShellEvents();

let deployment: ISimulatedDeployment;
let store: IStore;

const settle = () => act(() => deployment.flush());
const dialog = () => store.getState()['features/base/dialog'].component;
const username = () => screen.getByPlaceholderText('user@domain.net');
const password = () => screen.getByPlaceholderText('user password');

function type(user: string, secret: string) {
    fireEvent.changeText(username(), user);
    fireEvent.changeText(password(), secret);
}

beforeEach(async () => {
    deployment = createSimulatedDeployment();
    deployment.setDefaultConfig({ hosts: { domain: 'meet.example' }, testing: { testMode: true } });
    deployment.requireCredentials();
    deployment.addUser('alice@meet.example', 'pass');
    store = await renderMeeting(deployment, MEETING);
});

describe('a deployment that asks for credentials', () => {
    test('opens the login dialog; a wrong password says so until a field changes; the right one joins', async () => {
        expect(dialog()).toBe(LoginDialog);
        expect(screen.getByText('Password required')).toBeTruthy();
        expect(password().props.secureTextEntry).toBe(true);
        expect(username().props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
        expect(store.getState()['features/base/connection'].error?.recoverable).toBe(true);
        expect(watched.shellEvents).not.toContain('CONFERENCE_FAILED');

        type('alice', 'wrong');
        fireEvent.press(screen.getByText('OK'));
        expect(screen.getByText('Connecting')).toBeTruthy();

        await settle();
        expect(dialog()).toBe(LoginDialog);
        expect(screen.getByText('Incorrect username or password')).toBeTruthy();

        fireEvent.changeText(password(), 'wron');
        expect(screen.queryByText('Incorrect username or password')).toBeNull();

        type('alice', 'pass');
        fireEvent.press(screen.getByText('OK'));
        await settle();

        expect(dialog()).toBeUndefined();
        expect(store.getState()['features/base/conference'].conference).toBeTruthy();
        expect(deployment.appMember(ROOM)).toMatchObject({
            authenticated: true,
            role: KestroParticipantRoles.MODERATOR
        });
    });

    test('Cancel leaves the meeting for the welcome page', async () => {
        fireEvent.press(screen.getByText('Cancel'));
        await settle();

        expect(dialog()).toBeUndefined();
        expect(store.getState()['features/base/conference'].room).toBeUndefined();
        expect(screen.getByTestId(WELCOME_PAGE_TEST_IDS.PAGE)).toBeTruthy();
    });
});
