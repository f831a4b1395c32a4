/*
 * Walks through signing in to a deployment that demands credentials, using the meeting test
 * harness. Before each test the deployment is given its rule and one user and the meeting is
 * opened, so the tests start with the first connection already refused. One test then fails and
 * succeeds at the login dialog, the other cancels it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MEETING_ROOM, setUpMeetingTests } from '#/features/conference-screen/testing';
import { WELCOME_PAGE_TEST_IDS } from '#/features/welcome/constants';
import { KestroParticipantRoles } from '#/platform/kestro';

import LoginDialog from '../components/LoginDialog';

const meeting = setUpMeetingTests({ hosts: { domain: 'meet.example' }, testing: { testMode: true } });

const username = () => screen.getByPlaceholderText('user@domain.net');
const password = () => screen.getByPlaceholderText('user password');

function type(user: string, secret: string) {
    fireEvent.changeText(username(), user);
    fireEvent.changeText(password(), secret);
}

beforeEach(async () => {
    // The rule and the user come before the meeting opens, as it is the opening attempt that has
    // to be refused.
    meeting.deployment.requireCredentials();
    meeting.deployment.addUser('alice@meet.example', 'pass');
    await meeting.open();
});

describe('a deployment that asks for credentials', () => {
    test('opens the login dialog; a wrong password says so until a field changes; the right one joins', async () => {
        expect(meeting.dialog()).toBe(LoginDialog);
        expect(screen.getByText('Password required')).toBeTruthy();
        expect(password().props.secureTextEntry).toBe(true);
        expect(username().props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
        // The refusal is stored as recoverable, and the shell is not told that the conference
        // failed while the user can still sign in.
        expect(meeting.store.getState()['features/base/connection'].error?.recoverable).toBe(true);
        expect(meeting.watched.shellEvents).not.toContain('CONFERENCE_FAILED');

        type('alice', 'wrong');
        fireEvent.press(screen.getByText('OK'));
        // Read before settle, while the new attempt is still under way.
        expect(screen.getByText('Connecting')).toBeTruthy();

        await meeting.settle();
        expect(meeting.dialog()).toBe(LoginDialog);
        expect(screen.getByText('Incorrect username or password')).toBeTruthy();

        // Dropping one letter is enough to clear the message, because the fields no longer hold
        // the refused password.
        fireEvent.changeText(password(), 'wron');
        expect(screen.queryByText('Incorrect username or password')).toBeNull();

        type('alice', 'pass');
        fireEvent.press(screen.getByText('OK'));
        await meeting.settle();

        expect(meeting.dialog()).toBeUndefined();
        expect(meeting.store.getState()['features/base/conference'].conference).toBeTruthy();
        expect(meeting.deployment.appMember(MEETING_ROOM)).toMatchObject({
            authenticated: true,
            role: KestroParticipantRoles.MODERATOR
        });
    });

    test('Cancel leaves the meeting for the welcome page', async () => {
        fireEvent.press(screen.getByText('Cancel'));
        await meeting.settle();

        expect(meeting.dialog()).toBeUndefined();
        // Cancelling also clears the room, not just the dialog.
        expect(meeting.store.getState()['features/base/conference'].room).toBeUndefined();
        expect(screen.getByTestId(WELCOME_PAGE_TEST_IDS.PAGE)).toBeTruthy();
    });
});
