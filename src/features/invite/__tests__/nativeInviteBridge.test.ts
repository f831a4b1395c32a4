/*
 * Drives the bridge between the native add-people screen and the store, with a mocked native
 * module standing in for the shell. Events sent through `DeviceEventEmitter` play the shell's
 * requests, and the mock's recorded calls are the answers. Requests carry an embedding scope and a
 * controller scope, and both come back with the answer. The emitter outlives each test, so every
 * store has to be unmounted or its listeners would answer the next test's events too.
 */
import { DeviceEventEmitter } from 'react-native';

import type { IStore } from '#/features/app/types';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';
import { installNativeModule } from '#/platform/shell/testing';

import { INVITE_EVENT, PERFORM_QUERY_EVENT } from '../constants';

// The bridge is registered when the invite feature loads, and only when the
// shell offers the module by then; so the app is loaded after it is.
const Invite = {
    addListener: jest.fn(),
    beginAddPeople: jest.fn(),
    inviteSettled: jest.fn(),
    receivedResults: jest.fn(),
    removeListeners: jest.fn()
};

installNativeModule('Invite', Invite);

/**
 * `require` runs where it stands, whereas an `import` would be evaluated before the module above
 * is installed. The `typeof import` annotations keep the types that a plain `require` would lose.
 */
const { appWillMount, appWillUnmount }: typeof import('#/features/base/app') = require('#/features/base/app');
const { appNavigate }: typeof import('#/features/navigation') = require('#/features/navigation');
const { beginAddPeople }: typeof import('..') = require('..');
const testing: typeof import('../testing') = require('../testing');

const SCOPE = 'shell-scope';
const CONTROLLER = 'add-people-1';
const ADA = { email: 'ada@people.kestro.example', id: 'ada', name: 'Ada Lovelace', type: 'user' };

let deployment: ISimulatedDeployment;
let store: IStore;

beforeEach(() => {
    // The mocks are shared by the whole file, and the tests compare complete call lists, so calls
    // left from an earlier test would break them.
    Object.values(Invite).forEach(method => method.mockClear());
    installNativeModule('Invite', Invite);
    deployment = createSimulatedDeployment();
    deployment.setDefaultConfig(testing.inviteConfig());
    store = testing.createInviteStore(deployment, { externalAPIScope: SCOPE });
});

afterEach(() => {
    // Takes this store's listeners off the shared emitter. In the test that unmounts by itself
    // this is a second unmount, which must do no harm.
    store.dispatch(appWillUnmount(store.getState()['features/base/app'].app));
});

/**
 * A user with a token, so no guest: adding people is allowed.
 */
const SIGNED_IN_MEETING = `${testing.MEETING_URL}?jwt=${testing.makeToken()}`;

async function shellSends(event: string, data: object): Promise<void> {
    // `data` is spread last so that a test can override a scope, as the one for another embedding
    // does.
    DeviceEventEmitter.emit(event, { addPeopleControllerScope: CONTROLLER, externalAPIScope: SCOPE, ...data });
    await deployment.flush();
}

describe('searches from the add-people screen', () => {
    test('are answered with the directory rows', async () => {
        await store.dispatch(appNavigate(SIGNED_IN_MEETING));
        await shellSends(PERFORM_QUERY_EVENT, { query: ' ada ' });

        // The query returns with its spaces, though the search still finds the row. Comparing the
        // whole call list also proves there was a single answer.
        expect(Invite.receivedResults.mock.calls).toEqual([ [ SCOPE, CONTROLLER, ' ada ', [ ADA ] ] ]);
    });

    test('of a guest search nobody and get an empty list', async () => {
        await store.dispatch(appNavigate(testing.MEETING_URL));
        await shellSends(PERFORM_QUERY_EVENT, { query: 'ada' });

        expect(Invite.receivedResults.mock.calls).toEqual([ [ SCOPE, CONTROLLER, 'ada', [] ] ]);
        // The guest's empty list is given without asking the service at all.
        expect(deployment.serviceRequests).toEqual([]);
    });

    test('whose search fails still get an answer: an empty list and the query as sent', async () => {
        deployment.setDefaultConfig(testing.inviteConfig({ fault: 500 }));
        await store.dispatch(appNavigate(SIGNED_IN_MEETING));
        await shellSends(PERFORM_QUERY_EVENT, { query: 'ada ' });

        expect(Invite.receivedResults.mock.calls).toEqual([ [ SCOPE, CONTROLLER, 'ada ', [] ] ]);
    });

    test('of another embedding are ignored', async () => {
        await store.dispatch(appNavigate(SIGNED_IN_MEETING));
        await shellSends(PERFORM_QUERY_EVENT, { externalAPIScope: 'other', query: 'ada' });

        expect(Invite.receivedResults).not.toHaveBeenCalled();
        // A foreign scope is dropped before any search is made, not merely left unanswered.
        expect(deployment.serviceRequests).toEqual([]);
    });

    // The first query loses its plus sign and spaces and becomes 442055500100, with GB as its
    // country. The second has no country code, so 5550100 gets a leading 1, is taken as US and
    // carries the reminder. The third yields no row, yet the shell still gets an answer with an
    // empty list.
    test.each([
        [ 'a number with its country code', '+44 20 5550 0100', [ {
            allowed: true, country: 'GB', number: '442055500100', originalEntry: '+44 20 5550 0100',
            showCountryCodeReminder: false, title: 'Telephone: 442055500100', type: 'phone'
        } ] ],
        [ 'a number without, with the reminder', '555 0100', [ {
            allowed: true, country: 'US', number: '15550100', originalEntry: '555 0100', showCountryCodeReminder: true,
            subtitle: 'Calling outside the US? Start the number with its country code.',
            title: 'Telephone: 15550100', type: 'phone'
        } ] ],
        [ 'a number that may not be dialled, left out', '+99 1234 5678', [] ]
    ])('of a moderator who may dial out: %s', async (_name, query, rows) => {
        deployment.setRoomSettings('room', { sipCalling: true });
        await testing.openMeeting(store, deployment);
        await shellSends(PERFORM_QUERY_EVENT, { query });

        expect(Invite.receivedResults.mock.calls).toEqual([ [ SCOPE, CONTROLLER, query, rows ] ]);
    });
});

describe('invitations from the add-people screen', () => {
    const invitePosts = () => deployment.serviceRequests.filter(request => request.method === 'POST');

    test('are sent, and the shell is told none failed', async () => {
        await testing.openMeeting(store, deployment);
        await shellSends(INVITE_EVENT, { invitees: [ ADA ] });

        expect(invitePosts()).toHaveLength(1);
        // The last argument lists the invitees that failed, so the empty array reports success.
        expect(Invite.inviteSettled.mock.calls).toEqual([ [ SCOPE, CONTROLLER, [] ] ]);
    });

    test('that the service refuses are reported as failed', async () => {
        deployment.setDefaultConfig(testing.inviteConfig({ fault: 503 }));
        await testing.openMeeting(store, deployment);
        await shellSends(INVITE_EVENT, { invitees: [ ADA ] });

        // A refusal goes through the same `inviteSettled` call as a success, with the failed rows
        // filled in.
        expect(Invite.inviteSettled.mock.calls).toEqual([ [ SCOPE, CONTROLLER, [ ADA ] ] ]);
    });

    test('asked for before the join wait for it; a meeting left before it answers them as failed', async () => {
        await store.dispatch(appNavigate(testing.MEETING_URL));
        await shellSends(INVITE_EVENT, { invitees: [ ADA ] });
        // `shellSends` has already flushed, so the silence means that the invite is waiting, not
        // that its answer is late.
        expect(Invite.inviteSettled).not.toHaveBeenCalled();

        await store.dispatch(appNavigate(undefined));
        // Leaving does not go through `shellSends`, so the answer needs a flush of its own before
        // it is checked.
        await deployment.flush();
        expect(Invite.inviteSettled.mock.calls).toEqual([ [ SCOPE, CONTROLLER, [ ADA ] ] ]);
        expect(invitePosts()).toEqual([]);
    });
});

describe('the bridge', () => {
    // Counts listeners per event, invite first and query second, so `[ 1, 1 ]` means one for each.
    const listeners = () => [ INVITE_EVENT, PERFORM_QUERY_EVENT ].map(name => DeviceEventEmitter.listenerCount(name));

    test('listens from the mount to the unmount, never twice', async () => {
        expect(listeners()).toEqual([ 1, 1 ]);
        expect(store.getState()['features/invite'].emitterSubscriptions).toHaveLength(2);

        // A second mount replaces the listeners of the first.
        store.dispatch(appWillMount(store.getState()['features/base/app'].app));
        // Had the first mount's listeners stayed, this would read `[ 2, 2 ]` and the shell would
        // be answered twice.
        expect(listeners()).toEqual([ 1, 1 ]);

        store.dispatch(appWillUnmount(store.getState()['features/base/app'].app));
        expect(listeners()).toEqual([ 0, 0 ]);
        expect(store.getState()['features/invite'].emitterSubscriptions).toBeUndefined();

        await shellSends(PERFORM_QUERY_EVENT, { query: 'ada' });
        expect(Invite.receivedResults).not.toHaveBeenCalled();
    });

    test('asks the shell for its add-people screen with the embedding scope, and without one does not', () => {
        store.dispatch(beginAddPeople());
        expect(Invite.beginAddPeople.mock.calls).toEqual([ [ SCOPE ] ]);

        // A second store without a scope, on the same emitter and native module as the first.
        const other = testing.createInviteStore(deployment, {});

        other.dispatch(beginAddPeople());
        // The one call is the first store's; the store without a scope added none.
        expect(Invite.beginAddPeople).toHaveBeenCalledTimes(1);
        // `afterEach` unmounts `store` alone, so this one has to be unmounted here.
        other.dispatch(appWillUnmount(other.getState()['features/base/app'].app));
    });
});
