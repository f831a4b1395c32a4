/*
 * Checks which failures the overlay feature records as the fatal error, and how it counts them.
 * Failures are dispatched straight to an app store, with plain objects for connections and
 * conferences, and the overlay state is read afterwards. Each test starts in a room, because a
 * failure outside one is not recorded.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { conferenceFailed, conferenceJoined, setRoom } from '#/features/base/conference/actions';
import { connectionFailed, connectionWillConnect, setLocationURL } from '#/features/base/connection/actions';
import { KestroConferenceErrors, KestroConferenceEvents, KestroConnectionErrors } from '#/platform/kestro';
import { MemoryStorage } from '#/platform/storage';

import { setFatalError } from '../actions';

let store: IStore;

const fatalError = () => store.getState()['features/overlay'].fatalError;
const fakeConference = () => ({ leave: jest.fn(() => Promise.resolve()) });

/**
 * Returns the very object it dispatched, so tests can compare by identity. By default the
 * connection is a new object on each call.
 */
function failConnection(name: string, connection: object = {}) {
    const error = { message: 'failed', name };

    store.dispatch(connectionFailed(connection, error));

    return error;
}

/**
 * The action is given only a name, so the error is read back from the conference state, where it
 * can be compared by identity with the recorded one.
 */
function failConference(name: string) {
    store.dispatch(conferenceFailed(fakeConference(), name));

    return store.getState()['features/base/conference'].error;
}

describe('the fatal-error recorder', () => {
    beforeEach(() => {
        store = createAppStore({ storage: new MemoryStorage() });
        store.dispatch(setRoom('room'));
    });

    // Each row pairs an error with whether it is fatal. The password row takes the same path as
    // the others and must leave nothing recorded.
    test.each([
        [ KestroConnectionErrors.CONNECTION_DROPPED_ERROR, true ],
        [ KestroConnectionErrors.OTHER_ERROR, true ],
        [ KestroConnectionErrors.SERVER_ERROR, true ],
        [ KestroConnectionErrors.PASSWORD_REQUIRED, false ]
    ])('a connection failure %s is recorded: %s', (name, fatal) => {
        const error = failConnection(name);

        expect(fatalError()).toBe(fatal ? error : undefined);
    });

    // Moving to another room keeps the error; only having no room at all drops it.
    test('leaving the meeting gives up the rejoin; another room keeps it', () => {
        const error = failConnection(KestroConnectionErrors.CONNECTION_DROPPED_ERROR);

        store.dispatch(setRoom('other'));
        expect(fatalError()).toBe(error);

        store.dispatch(setRoom(undefined));
        expect(fatalError()).toBeUndefined();
    });

    test.each([
        [ KestroConferenceErrors.FOCUS_LEFT, true ],
        [ KestroConferenceErrors.ICE_FAILED, true ],
        [ KestroConferenceErrors.VIDEOBRIDGE_NOT_AVAILABLE, true ],
        [ KestroConferenceErrors.ROOM_NAME_INVALID, true ],
        [ KestroConferenceErrors.PASSWORD_REQUIRED, false ],
        [ KestroConferenceErrors.CONFERENCE_MAX_USERS, false ],
        [ KestroConferenceEvents.KICKED, false ]
    ])('a conference failure %s is recorded: %s', (name, fatal) => {
        const error = failConference(name);

        // Shows that the failure did reach the conference state. Without this, the rows expecting
        // no record would also pass if the failure had been lost on the way.
        expect(error).toBeTruthy();
        expect(fatalError()).toBe(fatal ? error : undefined);
    });

    test.each([
        [ 'a failure outside a meeting', () => {
            store.dispatch(setRoom(undefined));
            failConnection(KestroConnectionErrors.OTHER_ERROR);
        } ],
        [ 'a failure of a connection that is not the current one', () => {
            // Connections are told apart by identity: the two empty objects look alike, but the
            // failing one is not the one being connected.
            store.dispatch(connectionWillConnect({}));
            failConnection(KestroConnectionErrors.OTHER_ERROR, {});
        } ]
    ])('%s is not recorded', (_, fail) => {
        fail();

        expect(fatalError()).toBeUndefined();
    });

    test('fatal failures of one meeting are counted in a row, until a join or leaving it', () => {
        const counted = () => store.getState()['features/overlay'].fatalFailures;
        // Drops the error left by the previous call before failing again, because a recorded fatal
        // error is not replaced by a later one.
        const failAt = (href: string) => {
            store.dispatch(setLocationURL(new URL(href)));
            store.dispatch(setRoom('room'));
            store.dispatch(setFatalError(undefined));
            failConnection(KestroConnectionErrors.CONNECTION_DROPPED_ERROR);
        };

        // Two failures at the same address count 2; the one at another address then starts again
        // at 1 instead of making 3.
        failAt('https://meet.example/room');
        failAt('https://meet.example/room');
        expect(counted()).toEqual({ count: 2, url: 'https://meet.example/room' });

        failAt('https://meet.example/other');
        expect(counted()).toEqual({ count: 1, url: 'https://meet.example/other' });

        store.dispatch(conferenceJoined(fakeConference()));
        expect(counted()).toBeUndefined();

        // After the join removed the count, this failure starts a new one, so there is something
        // for leaving the room to remove.
        failAt('https://meet.example/other');
        store.dispatch(setRoom(undefined));
        expect(counted()).toBeUndefined();
    });

    test('the first fatal error stays when another follows', () => {
        const first = failConnection(KestroConnectionErrors.CONNECTION_DROPPED_ERROR);

        // This failure would be recorded by itself, as the table above shows, so only the earlier
        // error keeps it out.
        failConference(KestroConferenceErrors.FOCUS_LEFT);

        expect(fatalError()).toBe(first);
    });
});
