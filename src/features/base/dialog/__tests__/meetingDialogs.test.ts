/*
 * Checks which meeting events close a dialog opened during that meeting and which leave it alone.
 * Each test gets a fresh store from `createAppStore`, already placed in a room with a joining
 * conference, then opens a dialog, dispatches an event and reads the slot back. The slot is
 * expected to carry the address of the meeting it was opened in, or none outside a meeting.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { conferenceFailed, conferenceWillJoin, setRoom } from '#/features/base/conference/actions';
import { KESTRO_CONFERENCE_URL_KEY } from '#/features/base/conference/constants';
import { setLocationURL } from '#/features/base/connection/actions';
import PasswordRequiredPrompt from '#/features/room-password/components/PasswordRequiredPrompt';
import { KestroConferenceErrors, KestroConferenceEvents } from '#/platform/kestro';

import { openDialog } from '../actions';

const Menu = () => null;

describe('a dialog opened during a meeting', () => {
    const meetingURL = new URL('https://meet.example/room');
    let store: IStore;
    let conference: any;

    const slot = () => store.getState()['features/base/dialog'];
    // Sets `recoverable` on the error before dispatching. When the argument is left out it is set
    // to undefined, so those cases cover a failure that says nothing about recovery.
    const fail = (target: any, name: string, recoverable?: boolean) => {
        const action = conferenceFailed(target, name);

        action.error.recoverable = recoverable;
        store.dispatch(action);
    };

    // The address and room are set before `conferenceWillJoin`, so the conference joins the
    // meeting the store is already in, and both share `meetingURL`.
    beforeEach(() => {
        store = createAppStore();
        store.dispatch(setLocationURL(meetingURL));
        store.dispatch(setRoom('room'));
        conference = {
            [KESTRO_CONFERENCE_URL_KEY]: meetingURL,
            join: jest.fn(),
            leave: jest.fn(() => Promise.resolve())
        };
        store.dispatch(conferenceWillJoin(conference));
    });

    // The rows hold functions because the table is built before `beforeEach` runs, when `store`
    // and `conference` are still undefined. The reload row passes a new URL object with the same
    // href: an equal address still has to close the dialog.
    test.each([
        [ 'another room is opened', () => store.dispatch(setLocationURL(new URL('https://meet.example/other'))) ],
        [ 'the meeting is left for the default page', () => store.dispatch(setLocationURL(new URL('https://meet.example/'))) ],
        [ 'the meeting is reloaded', () => store.dispatch(setLocationURL(new URL(meetingURL.href))) ],
        [ 'its conference is kicked out', () => fail(conference, KestroConferenceEvents.KICKED) ],
        [ 'its conference fails for good', () => fail(conference, KestroConferenceErrors.CONFERENCE_DESTROYED, false) ]
    ])('closes when %s', (_case, leave) => {
        store.dispatch(openDialog(Menu));
        // Without this check, a dialog that never opened would pass the test below.
        expect(slot()).toMatchObject({ component: Menu, locationURL: meetingURL });

        leave();
        expect(slot().component).toBeUndefined();
    });

    test.each([
        [ 'a recoverable failure', () => fail(conference, KestroConferenceErrors.CONNECTION_ERROR, true) ],
        [ 'a failure of a conference of another meeting', () => fail({
            [KESTRO_CONFERENCE_URL_KEY]: new URL('https://meet.example/old'),
            leave: () => Promise.resolve()
        }, KestroConferenceErrors.CONFERENCE_DESTROYED) ]
    ])('stays through %s', (_case, event) => {
        store.dispatch(openDialog(Menu));
        event();
        expect(slot().component).toBe(Menu);
    });

    test('the dialog a failure opens for itself stays: the password prompt replaces the menu', () => {
        store.dispatch(openDialog(Menu));
        // The failure must end with the prompt in the slot, not an empty slot: closing the menu
        // may not take the newly opened prompt with it.
        fail(conference, KestroConferenceErrors.PASSWORD_REQUIRED);

        expect(slot()).toMatchObject({ component: PasswordRequiredPrompt, locationURL: meetingURL });
    });

    test('a dialog opened outside a meeting is left alone', () => {
        store.dispatch(setLocationURL(new URL('https://meet.example/')));
        store.dispatch(openDialog(Menu));
        expect(slot().locationURL).toBeUndefined();

        store.dispatch(setLocationURL(new URL('https://meet.example/next')));
        // The conference's address and the slot's `locationURL` are both undefined here, so a
        // plain comparison would call them equal; the dialog must stay all the same.
        fail({ [KESTRO_CONFERENCE_URL_KEY]: undefined, leave: () => Promise.resolve() },
            KestroConferenceErrors.CONFERENCE_DESTROYED);
        expect(slot().component).toBe(Menu);
    });
});
