/*
 * Drives the wait-for-host flow end to end against a fake deployment that refuses guests until
 * told otherwise, on fake timers. Opening the meeting fails with an authentication error, which
 * starts a retry timer and shows the waiting dialog; from there the tests let the retry succeed,
 * sign in as the host, or cancel. They observe the open dialog, the store, and the join and hello
 * messages the deployment received, so a stray retry shows up as an extra join.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CONFERENCE_LEFT } from '#/features/base/conference/actionTypes';
import { MEETING_ROOM, setUpMeetingTests } from '#/features/conference-screen/testing';
import { WELCOME_PAGE_TEST_IDS } from '#/features/welcome/constants';
import { KestroConference, KestroConferenceErrors, KestroParticipantRoles } from '#/platform/kestro';

import LoginDialog from '../components/LoginDialog';
import WaitForOwnerDialog from '../components/WaitForOwnerDialog';
import { WAIT_FOR_OWNER_TIMEOUT } from '../constants';

const meeting = setUpMeetingTests({ hosts: { domain: 'meet.example' }, testing: { testMode: true } });

const joins = () => meeting.deployment.messages('join').length;

/**
 * Moves the clock by exactly one retry period, so a pending retry fires once, then lets what it
 * started finish. A refused retry sets a new timer, so each further call gives at most one more
 * join.
 */
async function waitOnce() {
    await act(() => jest.advanceTimersByTime(WAIT_FOR_OWNER_TIMEOUT));
    await meeting.settle();
}

function signIn(user: string, secret: string) {
    fireEvent.changeText(screen.getByPlaceholderText('user@domain.net'), user);
    fireEvent.changeText(screen.getByPlaceholderText('user password'), secret);
    fireEvent.press(screen.getByText('OK'));
}

beforeEach(() => {
    // Must come before the meeting opens, or the retry would be set on the real clock and
    // advancing the fake one would not fire it.
    jest.useFakeTimers();
    meeting.deployment.requireAuthentication(MEETING_ROOM);
    meeting.deployment.addUser('host@meet.example', 'pass');
});

afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
});

describe('a meeting that waits for its host', () => {
    test('tells the guest, keeps the conference, tries again, and joins once it can', async () => {
        // Spied on the prototype, so a leave on whichever conference object the app created is
        // counted.
        const leave = jest.spyOn(KestroConference.prototype, 'leave');

        await meeting.open();

        expect(meeting.dialog()).toBe(WaitForOwnerDialog);
        expect(screen.getByText('Waiting for the host ...')).toBeTruthy();
        expect(StyleSheet.flatten(screen.getByText(MEETING_ROOM).props.style).fontWeight).toBe('bold');
        expect(screen.getByText('I am the host')).toBeTruthy();
        // The middleware fills in `recoverable` before the reducers see the failure; that flag is
        // what starts the waiting.
        expect(meeting.store.getState()['features/base/conference'].error)
            .toEqual({ name: KestroConferenceErrors.AUTHENTICATION_REQUIRED, recoverable: true });
        expect(leave).not.toHaveBeenCalled();
        expect(meeting.watched.shellEvents).not.toContain('CONFERENCE_FAILED');

        // The first join was refused at opening, so this retry makes two; it is refused as well,
        // and the dialog stays.
        await waitOnce();
        expect(joins()).toBe(2);
        expect(meeting.dialog()).toBe(WaitForOwnerDialog);

        meeting.deployment.requireAuthentication(MEETING_ROOM, false);
        await waitOnce();
        expect(meeting.store.getState()['features/base/conference'].conference).toBeTruthy();
        expect(meeting.dialog()).toBeUndefined();

        // The third join succeeded and joining cleared the timer, so another full period must not
        // add a fourth.
        await waitOnce();
        expect(joins()).toBe(3);
        expect(leave).not.toHaveBeenCalled();
    });

    test('the host signs in: a wrong password keeps the login dialog, the right one joins as moderator', async () => {
        await meeting.open();
        fireEvent.press(screen.getByText('I am the host'));
        expect(meeting.dialog()).toBe(LoginDialog);

        // Signing in to the conference opens no other connection.
        const connections = meeting.deployment.messages('hello').length;

        signIn('host', 'wrong');
        await meeting.settle();
        expect(meeting.dialog()).toBe(LoginDialog);
        expect(screen.getByText('Incorrect username or password')).toBeTruthy();
        expect(meeting.store.getState()['features/authentication'].error?.name).toBe('connection.passwordRequired');
        // A leftover attempt would keep OK disabled, and the second sign-in below could not be
        // submitted.
        expect(meeting.store.getState()['features/authentication'].thenableWithCancel).toBeUndefined();
        // The dialog still matches the refused password against its field, as the message above
        // shows, yet the password must not appear once the record is serialised.
        expect(JSON.stringify(meeting.store.getState()['features/authentication'].error)).not.toContain('wrong');

        signIn('host', 'pass');
        await meeting.settle();
        expect(meeting.dialog()).toBeUndefined();
        expect(meeting.deployment.messages('hello')).toHaveLength(connections);
        expect(meeting.store.getState()['features/base/conference'].conference).toBeTruthy();
        expect(meeting.deployment.appMember(MEETING_ROOM)).toMatchObject({
            authenticated: true,
            role: KestroParticipantRoles.MODERATOR
        });

        // No guest retry after the join.
        const count = joins();

        await waitOnce();
        expect(joins()).toBe(count);
    });

    test('cancelling the login goes back to waiting; cancelling the wait leaves the meeting', async () => {
        await meeting.open();
        fireEvent.press(screen.getByText('I am the host'));
        // This Cancel belongs to the login dialog. The conference still asks for authentication,
        // so the waiting dialog comes back at once, with no settling needed.
        fireEvent.press(screen.getByText('Cancel'));
        expect(meeting.dialog()).toBe(WaitForOwnerDialog);

        // The same label now belongs to the waiting dialog, and pressing it leaves the meeting
        // through an asynchronous navigation, hence the settling.
        fireEvent.press(screen.getByText('Cancel'));
        await meeting.settle();
        expect(meeting.watched.actionTypes).toContain(CONFERENCE_LEFT);
        expect(meeting.dialog()).toBeUndefined();
        expect(screen.getByTestId(WELCOME_PAGE_TEST_IDS.PAGE)).toBeTruthy();

        const count = joins();

        await waitOnce();
        expect(joins()).toBe(count);
    });
});
