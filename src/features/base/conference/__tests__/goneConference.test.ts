/*
 * Checks that remote participants and their tracks leave the store with the conference they
 * belonged to, while the local participant and local tracks stay. Before each test a simulated
 * deployment is installed, local tracks are created and the room is joined. The tests then end
 * that conference or replace it, and compare the remote IDs and track owners left in the store.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { connect } from '#/features/base/connection/actions';
import { participantJoined } from '#/features/base/participants/actions';
import { getParticipants } from '#/features/base/participants/functions';
import { createDesiredLocalTracks } from '#/features/base/tracks/actions';
import { appNavigate } from '#/features/navigation/actions';
import { KestroConferenceErrors } from '#/platform/kestro';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';
import { MemoryStorage } from '#/platform/storage';

const ROOM = 'gonemembers';

describe('the members of a conference that is gone', () => {
    let deployment: ISimulatedDeployment;
    let store: IStore;

    // Both helpers read the store anew at each call, so the same call can be compared before and
    // after a failure.
    const remoteIds = () => getParticipants(store.getState).filter(p => !p.local).map(p => p.id);
    const remoteTrackOwners = () => store.getState()['features/base/tracks']
        .filter(t => !t.local)
        .map(t => t.participantId);

    // Expects the navigation to have been done already. The connection's promise is awaited after
    // the first flush, which delivers the answer; the second flush lets work started after that
    // finish before a test looks.
    async function join() {
        const joining = store.dispatch(connect());

        await deployment.flush();
        await joining;
        await deployment.flush();
    }

    // The local tracks are created before joining, so the two of them can later be shown to
    // outlast the conference.
    beforeEach(async () => {
        deployment = createSimulatedDeployment();
        store = createAppStore({ beforeCreate: () => deployment.install(), storage: new MemoryStorage() });
        store.dispatch(appWillMount({}));
        await store.dispatch(appNavigate(`https://meet.kestro.example/${ROOM}`));
        await store.dispatch(createDesiredLocalTracks());
        await join();
    });

    // The rows hold functions because the table is built before beforeEach has assigned
    // `deployment`; they read it when called.
    test.each([
        [ 'its connection drops', () => deployment.dropConnections() ],
        [ 'it fails for good', () => deployment.failConference(ROOM, KestroConferenceErrors.CONFERENCE_DESTROYED) ]
    ])('leave the store with their tracks when %s; the local participant stays', async (_case, fail) => {
        const guest = deployment.addRemoteParticipant(ROOM, { name: 'Bob' });

        await deployment.flush();
        expect(remoteIds()).toEqual([ guest.id ]);
        // One entry for each track: the guest brings two, so its ID appears twice.
        expect(remoteTrackOwners()).toEqual([ guest.id, guest.id ]);

        fail();
        await deployment.flush();

        expect(store.getState()['features/base/conference'].conference).toBeUndefined();
        expect(remoteIds()).toEqual([]);
        expect(remoteTrackOwners()).toEqual([]);
        expect(getParticipants(store.getState).filter(p => p.local)).toHaveLength(1);
        expect(store.getState()['features/base/tracks'].filter(t => t.local)).toHaveLength(2);
    });

    // The guest stays in the room on the deployment while the app's connection is down, so the
    // rejoin reports him again. A record left from the first conference would make him appear
    // twice.
    test('a rejoin after a dropped connection shows each other person once', async () => {
        deployment.addRemoteParticipant(ROOM, { name: 'Bob' });
        await deployment.flush();

        deployment.dropConnections();
        await deployment.flush();
        // The room has to be navigated to again before connecting, as the first join did.
        await store.dispatch(appNavigate(`https://meet.kestro.example/${ROOM}`));
        await join();

        const { conference } = store.getState()['features/base/conference'];

        expect(conference.isJoined()).toBe(true);
        // Comparing the conference as well shows that the one remaining record belongs to the new
        // conference and is not a leftover.
        expect(getParticipants(store.getState).filter(p => !p.local).map(p => [ p.name, p.conference ]))
            .toEqual([ [ 'Bob', conference ] ]);
        expect(remoteTrackOwners()).toHaveLength(2);
    });

    test('a new conference lets go of the members of any conference the slice no longer holds', async () => {
        const stale = { name: 'stale conference' };

        // This conference was never put in the slice, so no failure or leave of it will ever be
        // dispatched. Its member can go just by being compared with the new conference.
        store.dispatch(participantJoined({ conference: stale, id: 'ghost', name: 'Ghost' }));
        expect(remoteIds()).toEqual([ 'ghost' ]);

        await store.dispatch(appNavigate('https://meet.kestro.example/another'));
        await join();

        expect(remoteIds()).toEqual([]);
    });
});
