/*
 * Follows a meeting from link to hang-up through a full app store and a simulated deployment.
 * Navigation sets the room, connecting creates and joins the conference, and the guest, the lock
 * and the hang-up then act on that same conference. At each stage the store is compared with what
 * the deployment sees. A recording middleware keeps the names of four conference actions, so their
 * order and number can be checked as well.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { connect, disconnect } from '#/features/base/connection/actions';
import { getParticipants } from '#/features/base/participants/functions';
import { getSymbolDescription } from '#/features/base/redux/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { createDesiredLocalTracks } from '#/features/base/tracks/actions';
import { appNavigate } from '#/features/navigation/actions';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';
import { MemoryStorage } from '#/platform/storage';

import { CONFERENCE_FAILED, CONFERENCE_JOINED, CONFERENCE_LEFT, CONFERENCE_WILL_JOIN } from '../actionTypes';
import { setPassword } from '../actions';
import { KESTRO_CONFERENCE_URL_KEY } from '../constants';
import { LOCKED_LOCALLY } from '../lockStates';

/**
 * Just these four are recorded, so the exact comparisons of `seen` are not upset by other actions.
 */
const WATCHED = [ CONFERENCE_WILL_JOIN, CONFERENCE_JOINED, CONFERENCE_FAILED, CONFERENCE_LEFT ];
let seen: string[] = [];

// The symbol's description is stored instead of the symbol, which gives readable names when a
// comparison fails. The action is passed on whether it is recorded or not.
MiddlewareRegistry.register(() => next => action => {
    WATCHED.includes(action.type) && seen.push(getSymbolDescription(action.type));

    return next(action);
});

describe('a meeting link, from the navigation to the hang-up', () => {
    let deployment: ISimulatedDeployment;
    let store: IStore;

    const conferenceSlice = () => store.getState()['features/base/conference'];

    beforeEach(() => {
        seen = [];
        deployment = createSimulatedDeployment();
        store = createAppStore({ beforeCreate: () => deployment.install(), storage: new MemoryStorage() });
        store.dispatch(appWillMount({}));
    });

    test('joins with the local tracks, follows a guest, locks the room and leaves on hang-up', async () => {
        // Set before the navigation, so that the value reaches the conference as its last-N of 5.
        deployment.setRoomConfig('sunnyroom', { channelLastN: 5 });

        await store.dispatch(appNavigate('https://meet.kestro.example/SunnyRoom'));
        await store.dispatch(createDesiredLocalTracks());
        // Awaited after the flush, which delivers the deployment's answers to the connection and
        // the join.
        const connecting = store.dispatch(connect());

        await deployment.flush();
        await connecting;

        const { conference } = conferenceSlice();
        const { locationURL } = store.getState()['features/base/connection'];

        expect(seen).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
        // The conference goes by the lower-case name, while the slice keeps the room as it was
        // written in the link. Code that compares the two must allow for the difference.
        expect(conference.getName()).toBe('sunnyroom');
        expect(conferenceSlice().room).toBe('SunnyRoom');
        // The conference carries the very URL object it was joined from, which lets it be told
        // later from a conference at another address.
        expect(conference[KESTRO_CONFERENCE_URL_KEY]).toBe(locationURL);
        expect(conference.getLastN()).toBe(5);
        expect(deployment.appMember('sunnyroom')).toMatchObject({
            audio: { muted: false },
            id: conference.myUserId(),
            video: { muted: false }
        });

        // A guest comes and goes.
        const guest = deployment.addRemoteParticipant('sunnyroom', { name: 'Bob' });

        await deployment.flush();
        // The local participant has taken over the ID the conference gave it, and has no name
        // because none was set.
        expect(getParticipants(store.getState).map(p => [ p.id, p.name, p.local ])).toEqual([
            [ conference.myUserId(), undefined, true ],
            [ guest.id, 'Bob', false ]
        ]);
        expect(store.getState()['features/base/tracks'].filter(t => t.participantId === guest.id)).toHaveLength(2);

        guest.leave();
        await deployment.flush();
        expect(getParticipants(store.getState).map(p => p.id)).toEqual([ conference.myUserId() ]);
        // The guest's two tracks went with him, and what is left is local.
        expect(store.getState()['features/base/tracks'].every(t => t.local)).toBe(true);

        // The moderator locks the room.
        await store.dispatch(setPassword(conference, conference.lock, 'secret'));
        expect(conferenceSlice()).toMatchObject({ locked: LOCKED_LOCALLY, password: 'secret' });
        expect(deployment.server.getRoom('sunnyroom')?.password).toBe('secret');

        // Hang-up: navigating to no room marks the conference left; the page
        // then disconnects.
        await store.dispatch(appNavigate(undefined));
        // The first two entries are the joining ones, so slice(2) shows just what the hang-up
        // added.
        expect(seen.slice(2)).toEqual([ 'CONFERENCE_LEFT' ]);
        expect(conferenceSlice().conference).toBeUndefined();
        expect(conferenceSlice().room).toBeUndefined();

        // Leaving is marked in the store first; the deployment loses the member after the
        // disconnect and flush.
        await store.dispatch(disconnect());
        await deployment.flush();
        expect(deployment.appMembers('sunnyroom')).toEqual([]);
        expect(store.getState()['features/base/connection'].connection).toBeUndefined();
        // The same check again: disconnecting must not announce the leaving a second time.
        expect(seen.slice(2)).toEqual([ 'CONFERENCE_LEFT' ]);
    });

    test('a token whose display name is 70,000 characters long joins under its first 50', async () => {
        // A token's parts travel in the address, so they are written as base64url, which avoids
        // characters with a meaning there.
        const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
        // The name sits under context.user in the second of three dot-separated parts. Encoding
        // 70,000 letters makes that part more than 93,000 characters long.
        const jwt = `${encode({ alg: 'none' })}.${encode({ context: { user: { name: 'N'.repeat(70000) } } })}.x`;

        await store.dispatch(appNavigate(`https://meet.kestro.example/SunnyRoom?jwt=${jwt}`));
        const connecting = store.dispatch(connect());

        await deployment.flush();
        await connecting;

        expect(seen).toEqual([ 'CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED' ]);
        // Read from the deployment's side, so the cut to 50 must have happened before the name was
        // sent.
        expect(deployment.appMember('sunnyroom')?.name).toBe('N'.repeat(50));
    });
});
