import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { conferenceFailed, setRoom } from '#/features/base/conference';
import { connectionFailed, connectionWillConnect } from '#/features/base/connection';
import { KestroConferenceErrors, KestroConferenceEvents, KestroConnectionErrors } from '#/platform/kestro';
import { MemoryStorage } from '#/platform/storage';

let store: IStore;

const fatalError = () => store.getState()['features/overlay'].fatalError;
const fakeConference = () => ({ leave: jest.fn(() => Promise.resolve()) });

function failConnection(name: string, connection: object = {}) {
    const error = { message: 'failed', name };

    store.dispatch(connectionFailed(connection, error));

    return error;
}

function failConference(name: string) {
    store.dispatch(conferenceFailed(fakeConference(), name));

    return store.getState()['features/base/conference'].error;
}

describe('the fatal-error recorder', () => {
    beforeEach(() => {
        store = createAppStore({ storage: new MemoryStorage() });
        store.dispatch(setRoom('room'));
    });

    test.each([
        [ KestroConnectionErrors.CONNECTION_DROPPED_ERROR, true ],
        [ KestroConnectionErrors.OTHER_ERROR, true ],
        [ KestroConnectionErrors.SERVER_ERROR, true ],
        [ KestroConnectionErrors.PASSWORD_REQUIRED, false ]
    ])('a connection failure %s is recorded: %s', (name, fatal) => {
        const error = failConnection(name);

        expect(fatalError()).toBe(fatal ? error : undefined);
    });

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
        [ KestroConferenceErrors.PASSWORD_REQUIRED, false ],
        [ KestroConferenceErrors.CONFERENCE_MAX_USERS, false ],
        [ KestroConferenceEvents.KICKED, false ]
    ])('a conference failure %s is recorded: %s', (name, fatal) => {
        const error = failConference(name);

        expect(error).toBeTruthy();
        expect(fatalError()).toBe(fatal ? error : undefined);
    });

    test.each([
        [ 'a failure outside a meeting', () => {
            store.dispatch(setRoom(undefined));
            failConnection(KestroConnectionErrors.OTHER_ERROR);
        } ],
        [ 'a failure of a connection that is not the current one', () => {
            store.dispatch(connectionWillConnect({}));
            failConnection(KestroConnectionErrors.OTHER_ERROR, {});
        } ]
    ])('%s is not recorded', (_, fail) => {
        fail();

        expect(fatalError()).toBeUndefined();
    });

    test('the first fatal error stays when another follows', () => {
        const first = failConnection(KestroConnectionErrors.CONNECTION_DROPPED_ERROR);

        failConference(KestroConferenceErrors.FOCUS_LEFT);

        expect(fatalError()).toBe(first);
    });
});
