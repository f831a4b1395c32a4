/*
 * Plays fatal failures through a rendered meeting, from the overlay's appearance to the rejoin or
 * the way back to the welcome page. Each test opens a meeting against a test deployment, makes it
 * fail there and moves fake time forward. The results are read from three sides: the screen, the
 * store, and the deployment's own members and messages. After a failure or a press the tests
 * settle before they look, so the work it set off is done.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { IStore } from '#/features/app/types';
import { CONFERENCE_TEST_IDS } from '#/features/conference-screen/constants';
import { advanceSeconds, renderMeeting, setUpFakeTimerMeetings } from '#/features/conference-screen/testing';
import { WELCOME_PAGE_TEST_IDS } from '#/features/welcome/constants';
import { KestroConferenceErrors } from '#/platform/kestro';

import { MAX_AUTOMATIC_REJOINS, OVERLAY_TEST_IDS } from '../constants';

const ROOM = 'room';

const meetings = setUpFakeTimerMeetings();

const openMeeting = () => renderMeeting(meetings.deployment, `https://meet.example/${ROOM}`);
/**
 * Wrapped in act so that state updates caused by the flush are rendered before the next
 * expectation.
 */
const settle = () => act(() => meetings.deployment.flush());
const overlay = () => screen.queryByTestId(OVERLAY_TEST_IDS.PAGE_RELOAD);
/**
 * Takes the two objects as they are now, so that a later pair can be compared by identity to tell
 * a real rejoin from the old meeting living on.
 */
const current = (store: IStore) => ({
    conference: store.getState()['features/base/conference'].conference,
    connection: store.getState()['features/base/connection'].connection
});

describe('a fatal failure of the meeting', () => {
    test('a dropped connection shows the disconnect notice, counts down from 10 and rejoins on the tick after 0',
        async () => {
            const store = await openMeeting();
            const before = current(store);

            expect(before.conference).toBeTruthy();
            expect(overlay()).toBeNull();

            meetings.deployment.dropConnections();
            await settle();

            expect(overlay()).toBeTruthy();
            expect(screen.getByText('You have been disconnected.')).toBeTruthy();
            expect(screen.getByText(/Reconnecting in 10 seconds/)).toBeTruthy();

            // Ten seconds bring the countdown from 10 to 0, with the overlay still up and the app
            // out of the room. The rejoin needs one more tick, the eleventh second.
            await advanceSeconds(10);
            expect(screen.getByText(/Reconnecting in 0 seconds/)).toBeTruthy();
            expect(meetings.deployment.appMembers(ROOM)).toHaveLength(0);

            await advanceSeconds(1);
            await settle();

            const after = current(store);

            expect(overlay()).toBeNull();
            expect(store.getState()['features/overlay'].fatalError).toBeUndefined();
            expect(after.connection).toBeTruthy();
            // Both objects must be new: a rejoin builds the connection again as well as the
            // conference.
            expect(after.connection).not.toBe(before.connection);
            expect(after.conference).toBeTruthy();
            expect(after.conference).not.toBe(before.conference);
            // Exactly one member shows that the app came back and that its earlier presence did
            // not stay behind.
            expect(meetings.deployment.appMembers(ROOM)).toHaveLength(1);
            expect(screen.getByTestId(CONFERENCE_TEST_IDS.PAGE)).toBeTruthy();
        });

    test('"Rejoin now" after a fatal conference failure rejoins at once, and no second reload follows', async () => {
        const store = await openMeeting();

        meetings.deployment.failConference(ROOM, KestroConferenceErrors.FOCUS_LEFT);
        await settle();

        expect(screen.getByText('Sorry, something went wrong.')).toBeTruthy();
        expect(meetings.deployment.appMembers(ROOM)).toHaveLength(0);

        // Three seconds in, the countdown still has about seven to go, so an automatic rejoin is
        // pending when the button is pressed.
        await advanceSeconds(3);
        fireEvent.press(screen.getByText('Rejoin now'));
        await settle();

        const rejoined = current(store);

        expect(overlay()).toBeNull();
        expect(rejoined.conference).toBeTruthy();
        expect(meetings.deployment.appMembers(ROOM)).toHaveLength(1);

        // Long past the moment at which the abandoned countdown would have ended. The meeting is
        // still the same, and the two join messages are the opening and the pressed rejoin.
        await advanceSeconds(40);
        await settle();

        expect(current(store)).toEqual(rejoined);
        expect(meetings.deployment.messages('join')).toHaveLength(2);
    });

    // Two names fail by length, 300 and 70000 characters, and one by content, a percent-encoded
    // control character. Trying again with the same name could not help, so neither a countdown
    // nor a rejoin button is offered.
    test.each([
        [ 'too long', 'r'.repeat(300) ],
        [ 'longer than a message may be', 'r'.repeat(70000) ],
        [ 'with a character it does not take', 'a%01b' ]
    ])('a room name the meetings.deployment refuses as %s ends the attempt with a clear message, and no rejoin',
        async (_name, room) => {
            const store = await renderMeeting(meetings.deployment, `https://meet.example/${room}`);

            expect(overlay()).toBeTruthy();
            expect(screen.getByText('This meeting name cannot be used.')).toBeTruthy();
            expect(screen.getByText(/does not accept this meeting name/)).toBeTruthy();
            expect(screen.queryByText('Rejoin now')).toBeNull();
            expect(screen.queryByText(/Reconnecting/)).toBeNull();

            // No reload: it would navigate again, to a new location URL.
            const { locationURL } = store.getState()['features/base/connection'];

            await advanceSeconds(60);
            await settle();
            expect(store.getState()['features/base/connection'].locationURL).toBe(locationURL);
            expect(overlay()).toBeTruthy();

            // The only way on is to confirm, which leaves the meeting and ends its connection.
            fireEvent.press(screen.getByText('OK'));
            await settle();

            expect(overlay()).toBeNull();
            expect(screen.getByTestId(WELCOME_PAGE_TEST_IDS.PAGE)).toBeTruthy();
            expect(store.getState()['features/base/connection'].connection).toBeUndefined();
        });

    test('a failure that comes back after each rejoin is rejoined a bounded number of times, then waits for the user',
        async () => {
            const store = await openMeeting();

            meetings.deployment.failConference(ROOM, KestroConferenceErrors.FOCUS_LEFT);
            await settle();

            // Each round starts with a full countdown. The coming join is set to fail before time
            // moves, and 11 seconds cover the ten down to 0 and the tick that rejoins.
            for (let rejoin = 1; rejoin <= MAX_AUTOMATIC_REJOINS; rejoin++) {
                expect(screen.getByText(/Reconnecting in 10 seconds/)).toBeTruthy();
                meetings.deployment.failNextJoin(ROOM, KestroConferenceErrors.FOCUS_LEFT);
                await advanceSeconds(11);
                await settle();
            }

            // One join for opening the meeting and one for each automatic rejoin.
            expect(meetings.deployment.messages('join')).toHaveLength(1 + MAX_AUTOMATIC_REJOINS);
            expect(screen.getByText(/Rejoining did not help several times in a row/)).toBeTruthy();
            expect(screen.queryByText(/Reconnecting/)).toBeNull();

            // Another minute must add no join, which shows that the countdown has stopped and is
            // not merely hidden.
            await advanceSeconds(60);
            await settle();
            expect(meetings.deployment.messages('join')).toHaveLength(1 + MAX_AUTOMATIC_REJOINS);

            // The user may still rejoin; a join ends the run of failures.
            fireEvent.press(screen.getByText('Rejoin now'));
            await settle();

            expect(overlay()).toBeNull();
            expect(current(store).conference).toBeTruthy();
            // The count has to be gone, or the next failure would find the automatic rejoins
            // already used up.
            expect(store.getState()['features/overlay'].fatalFailures).toBeUndefined();
        });

    test('Cancel leaves the meeting for the welcome page, and no reload follows', async () => {
        const store = await openMeeting();

        meetings.deployment.dropConnections();
        await settle();
        // Stops at the last moment, with the countdown at 0 and the rejoin due on the next tick.
        await advanceSeconds(10);

        fireEvent.press(screen.getByText('Cancel'));
        await settle();
        // Goes past that tick: had Cancel left the countdown running, the app would be back in the
        // room by now.
        await advanceSeconds(5);
        await settle();

        expect(overlay()).toBeNull();
        expect(store.getState()['features/overlay'].fatalError).toBeUndefined();
        expect(screen.getByTestId(WELCOME_PAGE_TEST_IDS.PAGE)).toBeTruthy();
        expect(store.getState()['features/base/connection'].connection).toBeUndefined();
        expect(meetings.deployment.appMembers(ROOM)).toHaveLength(0);
    });
});
