import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { FrameLocator } from 'playwright-core';

import { startDevDeployment } from '../../dev-deployment/server';
import type { IDevDeployment } from '../../dev-deployment/server';
import { PARTICIPANT_HINT, PAST_THE_LONGEST_COUNTDOWN, waitForJoined, waitForParticipantCount } from '../conference';
import { passTime, saveScreenshot, shellsOfTheseTests } from '../shell';

const open = shellsOfTheseTests();

// A deployment of this test's own, which it stops and starts again.
let deployment: IDevDeployment | undefined;

after(() => deployment?.close());

/**
 * What the page draws of the meeting: the participant views by id (a
 * thumbnail, and the large video for the one on it) and the stream each
 * video element plays.
 */
async function drawn(phone: FrameLocator): Promise<{ streams: number; videos: number; views: string[]; }> {
    const views = await phone.locator(`[aria-label^="${PARTICIPANT_HINT}"]`)
        .evaluateAll(elements => elements.map(element => element.getAttribute('aria-label') ?? ''));
    const streams = await phone.locator('video').evaluateAll(videos =>
        videos.map(video => ((video as HTMLVideoElement).srcObject as MediaStream | null)?.id ?? ''));

    return { streams: new Set(streams).size, videos: streams.length, views: views.sort() };
}

test('both phones rejoin after the deployment went away and came back, without ghosts', { timeout: 120000 },
    async () => {
        deployment = await startDevDeployment({ port: 0, testMode: true });

        const { port } = deployment;
        const link = `${deployment.address}/Rejoin${Date.now().toString(36)}`;
        const alice = await open(link, undefined, undefined, { fakeClock: true });
        const bob = await open(link, undefined, undefined, { fakeClock: true });

        await waitForJoined(alice.phone);
        await waitForJoined(bob.phone);
        await waitForParticipantCount(alice.phone, 2);
        await waitForParticipantCount(bob.phone, 2);

        // One thumbnail and one video per other page: three video elements
        // (two thumbnails and the large video) playing two streams.
        const joined = await drawn(alice.phone);

        assert.deepEqual({ streams: joined.streams, videos: joined.videos }, { streams: 2, videos: 3 });

        // The deployment goes away: both pages show the page-reload overlay.
        await deployment.close();
        deployment = undefined;
        await Promise.all([ alice, bob ].map(shell =>
            shell.phone.getByText('Rejoin now', { exact: true }).waitFor({ timeout: 20000 })));

        // It comes back on the same port; the overlays rejoin.
        deployment = await startDevDeployment({ port, testMode: true });
        for (const shell of [ alice, bob ]) {
            await shell.phone.getByText('Rejoin now', { exact: true }).click();
            await shell.phone.getByText('Rejoin now', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
        }
        await waitForJoined(alice.phone);
        await waitForJoined(bob.phone);
        await waitForParticipantCount(alice.phone, 2);
        await waitForParticipantCount(bob.phone, 2);

        // Long after the rejoin (past every countdown and request timeout of
        // the pages), each page draws what it drew before.
        await Promise.all([ alice, bob ].map(shell => passTime(shell.page, PAST_THE_LONGEST_COUNTDOWN)));
        for (const [ name, shell ] of [ [ 'Alice', alice ], [ 'Bob', bob ] ] as const) {
            const now = await drawn(shell.phone);

            assert.deepEqual({ streams: now.streams, videos: now.videos, views: now.views.length },
                { streams: 2, videos: 3, views: joined.views.length }, `${name} draws ${JSON.stringify(now)}`);
        }
        await saveScreenshot(alice.page, 'rejoin-alice');

        // The dropped connection is the one error either page logs.
        for (const shell of [ alice, bob ]) {
            assert.deepEqual(shell.errors.filter(error => !error.includes('The connection failed')), []);
        }
    });
