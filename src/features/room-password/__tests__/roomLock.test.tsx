/*
 * Drives the lock button and the lock prompt through a simulated meeting, from the tap in the
 * overflow menu to the password held by the server. Tests open the meeting first, act on the
 * screen, then call settle() so that the lock request can finish before the state is read. They
 * cover locking, unlocking, empty and refused requests, a conference that is being left, and a
 * participant without moderator rights.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { conferenceWillLeave } from '#/features/base/conference/actions';
import { SET_PASSWORD_FAILED } from '#/features/base/conference/actionTypes';
import { LOCKED_LOCALLY, LOCKED_REMOTELY } from '#/features/base/conference/lockStates';
import { openDialog } from '#/features/base/dialog/actions';
import { glyphMap } from '#/features/base/icons/glyphMap';
import { MEETING_ROOM, setUpMeetingTests } from '#/features/conference-screen/testing';
import OverflowMenu from '#/features/toolbox/components/OverflowMenu';
import { KestroParticipantRoles } from '#/platform/kestro';

import { beginRoomLockRequest } from '../dialogs';
import RoomLockPrompt from '../components/RoomLockPrompt';

const meeting = setUpMeetingTests({ testing: { testMode: true } });

const conferenceSlice = () => meeting.store.getState()['features/base/conference'];
/**
 * Reads the password from the simulated server, which tells a real lock from one that is noted
 * just in the app's state.
 */
const roomPassword = () => meeting.deployment.server.getRoom(MEETING_ROOM)?.password;
const lockItem = () => screen.getByLabelText('Toggle room lock');
const glyph = (name: string) => String.fromCodePoint(glyphMap[name]);

function openMenu() {
    act(() => {
        meeting.store.dispatch(openDialog(OverflowMenu));
    });
}

function openLockPrompt() {
    act(() => {
        meeting.store.dispatch(beginRoomLockRequest());
    });
}

describe('a moderator', () => {
    beforeEach(async () => {
        await meeting.open();
    });

    test('locks the room from the overflow menu through the lock prompt, and unlocks it with one tap', async () => {
        openMenu();
        expect(screen.getByText('Lock room')).toBeTruthy();
        expect(screen.getByText(glyph('security'))).toBeTruthy();

        fireEvent.press(lockItem());
        // The lock prompt has taken the menu's place in the dialog slot, which is why the menu is
        // opened again below before unlocking.
        expect(meeting.dialog()).toBe(RoomLockPrompt);

        const field = screen.getByPlaceholderText('Password');

        expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
        // The new password stays readable while it is typed, unlike the one asked for when
        // joining.
        expect(field.props.secureTextEntry).toBeFalsy();

        // The capital letter checks that the text reaches both the state and the server with its
        // case unchanged.
        fireEvent.changeText(field, 'Secret');
        fireEvent.press(screen.getByText('OK'));

        // Open until the lock request has settled.
        expect(meeting.dialog()).toBe(RoomLockPrompt);
        await meeting.settle();
        expect(meeting.dialog()).toBeUndefined();
        expect(conferenceSlice()).toMatchObject({ locked: LOCKED_LOCALLY, password: 'Secret' });
        expect(roomPassword()).toBe('Secret');

        openMenu();
        expect(screen.getByText('Unlock room')).toBeTruthy();
        expect(screen.getByText(glyph('security-locked'))).toBeTruthy();

        // A locked room needs no prompt: this tap sends the request itself, and the menu closes.
        fireEvent.press(lockItem());
        await meeting.settle();
        expect(meeting.dialog()).toBeUndefined();
        expect(conferenceSlice().locked).toBeUndefined();
        expect(roomPassword()).toBeFalsy();
    });

    test.each([
        [ 'submitted empty', () => fireEvent.press(screen.getByText('OK')) ],
        [ 'cancelled', () => fireEvent.press(screen.getByText('Cancel')) ]
    ])('the lock prompt %s closes without locking', async (_, close) => {
        // Cancel runs the submit handler without a value, so both rows end in endRoomLockRequest
        // with no usable password. It then skips setPassword and just closes the prompt.
        openLockPrompt();
        fireEvent.changeText(screen.getByPlaceholderText('Password'), '');
        close();
        await meeting.settle();

        expect(meeting.dialog()).toBeUndefined();
        expect(meeting.deployment.messages('lock')).toEqual([]);
        expect(conferenceSlice().locked).toBeUndefined();
    });

    test('a refused lock closes the prompt and shows nothing; the lock state stays', async () => {
        // The room now refuses passwords, so the request sent below fails. endRoomLockRequest
        // closes the prompt on success and failure alike, so the outcome shows in the recorded
        // action and not in the dialog.
        meeting.deployment.setRoomSettings(MEETING_ROOM, { passwordSupported: false });
        openLockPrompt();
        fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
        fireEvent.press(screen.getByText('OK'));
        await meeting.settle();

        expect(meeting.watched.actionTypes).toContain(SET_PASSWORD_FAILED);
        expect(meeting.dialog()).toBeUndefined();
        expect(conferenceSlice().locked).toBeUndefined();
    });

    test('a lock prompt submitted after its conference stopped being the joined one only closes', async () => {
        const { conference } = conferenceSlice();

        openLockPrompt();
        act(() => {
            // The prompt keeps the conference it was opened with in its props, so submitting still
            // names this one after the state has moved on. No lock message may go out for it.
            meeting.store.dispatch(conferenceWillLeave(conference));
        });
        fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
        fireEvent.press(screen.getByText('OK'));
        await meeting.settle();

        expect(meeting.dialog()).toBeUndefined();
        expect(meeting.deployment.messages('lock')).toEqual([]);
    });
});

test('a moderator who joined a locked room with its password unlocks it with one tap', async () => {
    meeting.deployment.lockRoom(MEETING_ROOM, 'secret');
    await meeting.open();
    // The first join was refused, so the password prompt is already on the screen when open()
    // returns.
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    fireEvent.press(screen.getByText('OK'));
    await meeting.settle();
    expect(conferenceSlice()).toMatchObject({ locked: LOCKED_REMOTELY, password: 'secret' });

    openMenu();
    expect(screen.getByText('Unlock room')).toBeTruthy();
    fireEvent.press(lockItem());
    await meeting.settle();

    // Unlocking is a lock message with an empty password. The single entry also shows that joining
    // with a password sent no lock message of its own.
    expect(meeting.deployment.messages('lock').map(message => message.password)).toEqual([ '' ]);
    expect(conferenceSlice().locked).toBeUndefined();
    expect(roomPassword()).toBeFalsy();
});

test('someone who is not a moderator sees the item disabled; a tap opens nothing and keeps the menu', async () => {
    // The host is in the room as moderator before the app joins, so the local participant does not
    // get that role.
    meeting.deployment.addRemoteParticipant(MEETING_ROOM, { name: 'Host', role: KestroParticipantRoles.MODERATOR });
    await meeting.open();
    openMenu();

    fireEvent.press(lockItem());
    // The tap must not even close the menu, as it would for an enabled item.
    expect(meeting.dialog()).toBe(OverflowMenu);
    expect(StyleSheet.flatten(screen.getByText(glyph('security')).props.style).opacity).toBe(0.5);
});
