/*
 * Follows the large video through one whole meeting on the simulated deployment, from joining to
 * being left alone. Remote events start at the deployment and reach the store only after a flush,
 * so each one is flushed before the choice is read; the pin is a plain dispatch and is read at
 * once. The steps build on each other, so their order matters.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { connect } from '#/features/base/connection/actions';
import { pinParticipant } from '#/features/base/participants/actions';
import { createDesiredLocalTracks } from '#/features/base/tracks/actions';
import { getLocalTracks } from '#/features/base/tracks/functions';
import { appNavigate } from '#/features/navigation/actions';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';
import { MemoryStorage } from '#/platform/storage';

import { getLargeVideoParticipantId } from '../functions';

describe('the large video through a meeting', () => {
    let deployment: ISimulatedDeployment;
    let store: IStore;

    const onLargeVideo = () => getLargeVideoParticipantId(store.getState());

    beforeEach(() => {
        deployment = createSimulatedDeployment();
        store = createAppStore({ beforeCreate: () => deployment.install(), storage: new MemoryStorage() });
        store.dispatch(appWillMount({}));
    });

    test('holds its choice while the held-back local tracks arrive, then follows speakers, pins and leaves', async () => {
        // Ann is in the room before the store joins, so she is the first remote participant it can
        // choose.
        const ann = deployment.addRemoteParticipant('bluesky', { name: 'Ann' });

        await store.dispatch(appNavigate('https://meet.kestro.example/bluesky'));

        const connecting = store.dispatch(connect());

        await deployment.flush();
        await connecting;
        expect(onLargeVideo()).toBe(ann.id);

        // The local tracks reach the store only once the conference took them.
        await store.dispatch(createDesiredLocalTracks());
        await deployment.flush();
        // Proves that both local tracks did arrive; without this the unchanged choice below would
        // show nothing.
        expect(getLocalTracks(store.getState()['features/base/tracks'])).toHaveLength(2);
        expect(onLargeVideo()).toBe(ann.id);

        const bob = deployment.addRemoteParticipant('bluesky', { name: 'Bob' });

        await deployment.flush();
        expect(onLargeVideo()).toBe(bob.id);

        ann.becomeDominantSpeaker();
        await deployment.flush();
        expect(onLargeVideo()).toBe(ann.id);

        store.dispatch(pinParticipant(bob.id));
        expect(onLargeVideo()).toBe(bob.id);

        bob.leave();
        await deployment.flush();
        // Bob's pin goes with him, and Ann is still the dominant speaker, so the choice falls back
        // to her.
        expect(onLargeVideo()).toBe(ann.id);

        ann.leave();
        await deployment.flush();

        const { conference } = store.getState()['features/base/conference'];

        // With no remote participant left the local one is chosen, under the id the conference
        // gave it.
        expect(onLargeVideo()).toBe(conference.myUserId());
    });
});
