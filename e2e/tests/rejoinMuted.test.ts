/*
 * Checks that two phones which muted microphone and camera are still muted after their deployment
 * stops and starts again. Mute is read in three places: a page's own media state and local tracks,
 * the other page's track records, and the badge the other page draws. The two pages take different
 * ways back, Bob by pressing the button and Alice by letting her overlay's countdown run out on a
 * fake clock. The deployment is held outside the test so that the `after` hook can close it if the
 * test fails midway.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startDevDeployment } from '../../dev-deployment/server';
import type { IDevDeployment } from '../../dev-deployment/server';
import { PAST_THE_LONGEST_COUNTDOWN, evaluateWithStore, pressToolbarButton, thumbnailBadge, waitForJoined,
    waitForParticipantCount } from '../conference';
import { passTime, saveScreenshot, shellsOfTheseTests } from '../shell';

const open = shellsOfTheseTests();

// A deployment of this test's own, which it stops and starts again.
let deployment: IDevDeployment | undefined;

// The variable is undefined while the deployment is down, and then there is nothing to close.
after(() => deployment?.close());

interface IMuteState {
    id: string;

    /**
     * Microphone and camera: muted in the media state, and on the local
     * tracks.
     */
    media: boolean[];
    /**
     * An entry is undefined where the page has no local track of that type, or the track has no
     * `kestroTrack`; the strict comparison with true then fails.
     */
    tracks: Array<boolean | undefined>;
}

/**
 * The function goes to the page as text, so it can use nothing from this module. It reads the
 * local participant's id and throws if there is none, so call it once the page has joined.
 */
function localMuteState(page: Page): Promise<IMuteState> {
    return evaluateWithStore(page, `store => {
        const state = store.getState();
        const { audio, video } = state['features/base/media'];
        const local = type => state['features/base/tracks'].find(t => t.local && t.mediaType === type);

        return {
            id: state['features/base/participants'].find(p => p.local).id,
            media: [ audio.muted, Boolean(video.muted) ],
            tracks: [ 'audio', 'video' ].map(type => local(type)?.kestroTrack?.isMuted())
        };
    }`);
}

/**
 * Whether this page's records of one participant's microphone and camera
 * are muted.
 */
function remoteMuteState(page: Page, id: string): Promise<Array<boolean | undefined>> {
    // Undefined means that the page has no such track of the participant, which is kept apart from
    // false, a track that is not muted.
    return evaluateWithStore(page, `(store, id) => {
        const tracks = store.getState()['features/base/tracks'];

        return [ 'audio', 'video' ].map(type =>
            tracks.find(t => !t.local && t.participantId === id && t.mediaType === type)?.muted);
    }`, id);
}

test('a muted microphone and camera stay muted through a rejoin, by itself or with "Rejoin now"',
    { timeout: 150000 }, async () => {
        deployment = await startDevDeployment({ port: 0, testMode: true });

        // Kept for the restart: both pages hold a link with this address, so the new deployment
        // must listen on the same port.
        const { port } = deployment;
        const link = `${deployment.address}/RejoinMuted${Date.now().toString(36)}`;
        const alice = await open(link, undefined, undefined, { fakeClock: true });
        const bob = await open(link);

        await waitForJoined(alice.phone);
        await waitForJoined(bob.phone);
        await waitForParticipantCount(bob.phone, 2);

        // Both mute their microphone and camera.
        const pages = [ [ alice, bob ], [ bob, alice ] ] as const;

        for (const [ shell, other ] of pages) {
            await pressToolbarButton(shell.phone, 'Toggle mute audio');
            await pressToolbarButton(shell.phone, 'Toggle mute video');

            const { id } = await localMuteState(shell.page);

            // The mute has to reach the other page before the deployment closes.
            await thumbnailBadge(other.phone, id, 'mic-disabled').waitFor({ state: 'attached', timeout: 10000 });
        }

        await deployment.close();
        deployment = undefined;
        // Both pages must have noticed the loss before the address answers again.
        await Promise.all([ alice, bob ].map(shell =>
            shell.phone.getByText('Rejoin now', { exact: true }).waitFor({ timeout: 20000 })));
        deployment = await startDevDeployment({ port, testMode: true });

        // Bob rejoins at once; Alice's overlay counts down (her clock run
        // past it) and rejoins.
        await bob.phone.getByText('Rejoin now', { exact: true }).click();
        // The deployment is already back by now, so the rejoin that the countdown starts finds it
        // running.
        await passTime(alice.page, PAST_THE_LONGEST_COUNTDOWN);
        await alice.phone.getByText('Rejoin now', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
        await waitForJoined(alice.phone);
        await waitForJoined(bob.phone);
        await waitForParticipantCount(alice.phone, 2);
        await waitForParticipantCount(bob.phone, 2);

        for (const [ shell, other ] of pages) {
            // The id is read afresh after the rejoin, so the lookups on the other page do not
            // depend on the earlier one.
            const { id, media, tracks } = await localMuteState(shell.page);

            assert.deepEqual({ media, tracks }, { media: [ true, true ], tracks: [ true, true ] });
            await thumbnailBadge(other.phone, id, 'mic-disabled').waitFor({ state: 'attached', timeout: 10000 });
            // The badge tells of the microphone alone; the track records cover the camera as well.
            assert.deepEqual(await remoteMuteState(other.page, id), [ true, true ]);
        }
        await saveScreenshot(alice.page, 'rejoin-muted-alice');

        for (const shell of [ alice, bob ]) {
            assert.deepEqual(shell.errors.filter(error => !error.includes('The connection failed')), []);
        }
    });
