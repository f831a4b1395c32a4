import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { IStore } from '#/features/app/types';
import {
    LOCKED_LOCALLY,
    LOCKED_REMOTELY,
    SET_PASSWORD_FAILED,
    conferenceWillLeave
} from '#/features/base/conference';
import { openDialog } from '#/features/base/dialog';
import { glyphMap } from '#/features/base/icons';
import { OverflowMenu } from '#/features/toolbox';
import { KestroParticipantRoles } from '#/platform/kestro';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';

import { RoomLockPrompt, beginRoomLockRequest } from '..';
import { renderMeeting } from '#/features/conference-screen/testing';
import { watchActionsAndShellEvents } from '../testing';

const ROOM = 'room';
const MEETING = `https://meet.example/${ROOM}`;

const watched = watchActionsAndShellEvents();

let deployment: ISimulatedDeployment;
let store: IStore;

const settle = () => act(() => deployment.flush());
const dialog = () => store.getState()['features/base/dialog'].component;
const conferenceSlice = () => store.getState()['features/base/conference'];
const roomPassword = () => deployment.server.getRoom(ROOM)?.password;
const lockItem = () => screen.getByLabelText('Toggle room lock');
const glyph = (name: string) => String.fromCodePoint(glyphMap[name]);

function openMenu() {
    act(() => {
        store.dispatch(openDialog(OverflowMenu));
    });
}

function openLockPrompt() {
    act(() => {
        store.dispatch(beginRoomLockRequest());
    });
}

beforeEach(() => {
    deployment = createSimulatedDeployment();
    deployment.setDefaultConfig({ testing: { testMode: true } });
});

describe('a moderator', () => {
    beforeEach(async () => {
        store = await renderMeeting(deployment, MEETING);
    });

    test('locks the room from the overflow menu through the lock prompt, and unlocks it with one tap', async () => {
        openMenu();
        expect(screen.getByText('Lock room')).toBeTruthy();
        expect(screen.getByText(glyph('security'))).toBeTruthy();

        fireEvent.press(lockItem());
        expect(dialog()).toBe(RoomLockPrompt);

        const field = screen.getByPlaceholderText('Password');

        expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
        expect(field.props.secureTextEntry).toBeFalsy();

        fireEvent.changeText(field, 'Secret');
        fireEvent.press(screen.getByText('OK'));

        // Open until the lock request has settled.
        expect(dialog()).toBe(RoomLockPrompt);
        await settle();
        expect(dialog()).toBeUndefined();
        expect(conferenceSlice()).toMatchObject({ locked: LOCKED_LOCALLY, password: 'Secret' });
        expect(roomPassword()).toBe('Secret');

        openMenu();
        expect(screen.getByText('Unlock room')).toBeTruthy();
        expect(screen.getByText(glyph('security-locked'))).toBeTruthy();

        fireEvent.press(lockItem());
        await settle();
        expect(dialog()).toBeUndefined();
        expect(conferenceSlice().locked).toBeUndefined();
        expect(roomPassword()).toBeFalsy();
    });

    test.each([
        [ 'submitted empty', () => fireEvent.press(screen.getByText('OK')) ],
        [ 'cancelled', () => fireEvent.press(screen.getByText('Cancel')) ]
    ])('the lock prompt %s closes without locking', async (_, close) => {
        openLockPrompt();
        fireEvent.changeText(screen.getByPlaceholderText('Password'), '');
        close();
        await settle();

        expect(dialog()).toBeUndefined();
        expect(deployment.messages('lock')).toEqual([]);
        expect(conferenceSlice().locked).toBeUndefined();
    });

    test('a refused lock closes the prompt and shows nothing; the lock state stays', async () => {
        deployment.setRoomSettings(ROOM, { passwordSupported: false });
        openLockPrompt();
        fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
        fireEvent.press(screen.getByText('OK'));
        await settle();

        expect(watched.actionTypes).toContain(SET_PASSWORD_FAILED);
        expect(dialog()).toBeUndefined();
        expect(conferenceSlice().locked).toBeUndefined();
    });

    test('a lock prompt submitted after its conference stopped being the joined one only closes', async () => {
        const { conference } = conferenceSlice();

        openLockPrompt();
        act(() => {
            store.dispatch(conferenceWillLeave(conference));
        });
        fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
        fireEvent.press(screen.getByText('OK'));
        await settle();

        expect(dialog()).toBeUndefined();
        expect(deployment.messages('lock')).toEqual([]);
    });
});

test('a moderator who joined a locked room with its password unlocks it with one tap', async () => {
    deployment.lockRoom(ROOM, 'secret');
    store = await renderMeeting(deployment, MEETING);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(conferenceSlice()).toMatchObject({ locked: LOCKED_REMOTELY, password: 'secret' });

    openMenu();
    expect(screen.getByText('Unlock room')).toBeTruthy();
    fireEvent.press(lockItem());
    await settle();

    expect(deployment.messages('lock').map(message => message.password)).toEqual([ '' ]);
    expect(conferenceSlice().locked).toBeUndefined();
    expect(roomPassword()).toBeFalsy();
});

test('someone who is not a moderator sees the item disabled; a tap opens nothing and keeps the menu', async () => {
    deployment.addRemoteParticipant(ROOM, { name: 'Host', role: KestroParticipantRoles.MODERATOR });
    store = await renderMeeting(deployment, MEETING);
    openMenu();

    fireEvent.press(lockItem());
    expect(dialog()).toBe(OverflowMenu);
    expect(StyleSheet.flatten(screen.getByText(glyph('security')).props.style).opacity).toBe(0.5);
});
