/*
 * Runs the invite feature's store against a simulated deployment and checks what reaches the
 * invite service, the phone dialler and the slice. Each test starts from a fresh deployment and
 * store, which the helpers read through shared variables. Invites asked for before the join stay
 * pending until the meeting is joined or left, so those tests hold the promise and settle it by
 * navigating. An invite's outcome lists the rows that failed, so an empty array means success.
 */
import { DeviceEventEmitter } from 'react-native';

import type { IStore } from '#/features/app/types';
import { appNavigate } from '#/features/navigation/actions';
import { Logger } from '#/logger';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';

import { beginAddPeople, invite } from '../actions';
import { UPDATE_DIAL_IN_NUMBERS_FAILED, UPDATE_DIAL_IN_NUMBERS_SUCCESS } from '../actionTypes';
import { PERFORM_QUERY_EVENT } from '../constants';
import { MEETING_URL, createInviteStore, inviteConfig, join, openMeeting } from '../testing';

const ADA = { id: 'ada', type: 'user' };
const BOARD = { id: 'board', type: 'room' };

let deployment: ISimulatedDeployment;
let store: IStore;
let errors: unknown[][];
/**
 * Looks up `errors` at each call, so one registration serves the whole file although `beforeEach`
 * swaps the array. Each entry is the full argument list of one logged error.
 */
const transport = { error: (...args: unknown[]) => errors.push(args) };

beforeAll(() => Logger.addGlobalTransport(transport));
afterAll(() => Logger.removeGlobalTransport(transport));

/**
 * Replaces deployment and store together. A test that needs another config calls this again before
 * opening the meeting, discarding the pair that `beforeEach` made.
 */
function setUp(config = inviteConfig()) {
    deployment = createSimulatedDeployment();
    deployment.setDefaultConfig(config);
    store = createInviteStore(deployment, { externalAPIScope: 'scope' });
}

beforeEach(() => {
    errors = [];
    setUp();
});

const invitePosts = () => deployment.serviceRequests.filter(request => request.method === 'POST');
const slice = () => store.getState()['features/invite'];

describe('invites asked for before the join', () => {
    test('wait in the slice and are sent once on the join, in order, and not again on a rejoin', async () => {
        await store.dispatch(appNavigate(MEETING_URL));

        const outcomes: unknown[] = [];
        // Not awaited here: the promise settles on the join further down, so awaiting it now would
        // hang the test. The labels record which invite was answered first.
        const first = store.dispatch(invite([ ADA ])).then(outcome => outcomes.push([ 'first', outcome ]));
        const second = store.dispatch(invite([ BOARD ])).then(outcome => outcomes.push([ 'second', outcome ]));

        expect(slice().pendingInviteRequests.map(request => request.invitees)).toEqual([ [ ADA ], [ BOARD ] ]);
        expect(invitePosts()).toEqual([]);

        await join(store, deployment);
        await Promise.all([ first, second ]);

        expect(slice().pendingInviteRequests).toEqual([]);
        expect(invitePosts().map(request => JSON.parse(request.body ?? '').invited)).toEqual([ [ ADA ], [ BOARD ] ]);
        expect(outcomes).toEqual([ [ 'first', [] ], [ 'second', [] ] ]);

        // Leaving and joining again sends nothing more.
        await store.dispatch(appNavigate(undefined));
        await openMeeting(store, deployment);
        // Still the two posts from the first join; a queue that survived being sent would make it
        // four.
        expect(invitePosts()).toHaveLength(2);
    });

    test('are answered as failed, and never sent, when the meeting is left before the join', async () => {
        await store.dispatch(appNavigate(MEETING_URL));

        const outcome = store.dispatch(invite([ ADA ]));

        await store.dispatch(appNavigate(undefined));
        // Leaving resolves the promise with the whole invitee list instead of rejecting, so
        // callers need no separate error path.
        await expect(outcome).resolves.toEqual([ ADA ]);
        expect(slice().pendingInviteRequests).toEqual([]);

        await openMeeting(store, deployment);
        expect(invitePosts()).toEqual([]);
    });
});

describe('an invite in the meeting', () => {
    test.each([
        [ 'an error status', inviteConfig({ fault: 503 }) ],
        [ 'malformed JSON', inviteConfig({ fault: 'json' }) ],
        [ 'no invite service', { ...inviteConfig(), inviteServiceUrl: undefined } ]
    ])('answered with %s is a failure, not an invitation sent', async (_name, config) => {
        setUp(config);
        await openMeeting(store, deployment);

        // Both rows come back in every case. The two faults fail the request, while a missing
        // service URL returns the rows before anything is posted.
        await expect(store.dispatch(invite([ ADA, BOARD ]))).resolves.toEqual([ ADA, BOARD ]);
    });

    test('dials a phone row where the room takes phone calls, and fails it where it does not', async () => {
        const phone = { number: '15550100', type: 'phone' };

        deployment.setRoomSettings('room', { sipCalling: true });
        await openMeeting(store, deployment);
        await expect(store.dispatch(invite([ phone ]))).resolves.toEqual([]);
        expect(deployment.dials).toEqual([ { calleeId: expect.any(String), room: 'room', target: '15550100' } ]);

        // Changed while the meeting is open, so the same row that was dialled a moment ago now
        // comes back as failed.
        deployment.setRoomSettings('room', { sipCalling: false });
        await expect(store.dispatch(invite([ phone ]))).resolves.toEqual([ phone ]);
    });
});

describe('the invite slice', () => {
    test('dial-in updates: numbersEnabled stays absent when not given; a failure is logged and kept', () => {
        store.dispatch({
            conferenceID: 7,
            dialInNumbers: { defaultCountry: 'GB', numbers: [ '+44 1' ] },
            type: UPDATE_DIAL_IN_NUMBERS_SUCCESS
        });
        expect(slice()).toMatchObject({ conferenceID: 7, defaultCountry: 'GB', numbers: [ '+44 1' ] });
        // Checked apart from the match above, which would not notice an extra key.
        expect(slice().numbersEnabled).toBeUndefined();

        const error = new Error('down');

        store.dispatch({ error, type: UPDATE_DIAL_IN_NUMBERS_FAILED });
        // The failure adds `error` beside the earlier conference ID and numbers and does not clear
        // them.
        expect(slice()).toMatchObject({ conferenceID: 7, error, numbers: [ '+44 1' ] });
        expect(errors).toEqual([ [ '[features/invite]', 'Error encountered while fetching dial-in numbers:', error ] ]);
    });
});

describe('without the native invite module', () => {
    test('no bridge listens, and asking for the add-people screen reaches the reducers only', () => {
        // No native module is installed in this file, so the action must pass through without
        // throwing.
        store.dispatch(beginAddPeople());

        expect(slice().emitterSubscriptions).toBeUndefined();
        expect(DeviceEventEmitter.listenerCount(PERFORM_QUERY_EVENT)).toBe(0);
    });
});
