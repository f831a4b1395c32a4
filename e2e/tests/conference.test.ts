/*
 * Runs meetings on one or two phone pages and checks what each phone draws along with what its
 * shell logs. `join` opens a page and waits until it is in the meeting, so the tests start from
 * joined pages. The first test is one long sequence in which every stage builds on the last:
 * participant ids read on Bob's page are looked up on Alice's too, and the id found muted stands
 * for Alice until she hangs up. Both tests end by requiring that the shells collected no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator } from 'playwright-core';

import {
    participantHint,
    participantIds,
    pollUntil,
    pressToolbarButton,
    thumbnailBadge,
    waitForJoined,
    waitForParticipantCount,
    waitForParticipants
} from '../conference';
import { meetingLink, saveScreenshot, shellEvent, shellsOfTheseTests } from '../shell';
import type { IShellPage } from '../shell';

const open = shellsOfTheseTests();

/**
 * Reads the badges as they are now, without waiting for one to appear. An id without a badge
 * becomes an empty string and is filtered out, so the result keeps the order of `ids`: with a
 * badge on the second of [a, b], the lookups give ['', b] and the result is [b].
 */
function mutedParticipants(phone: FrameLocator, ids: string[]): Promise<string[]> {
    return Promise.all(ids.map(async id => ((await thumbnailBadge(phone, id, 'mic-disabled').count()) ? id : '')))
        .then(muted => muted.filter(Boolean));
}

/**
 * Polls until exactly `count` of the ids are muted, so one too many keeps it waiting just as one
 * too few does. Resolves with the muted ids, which lets a caller learn who is muted.
 */
function waitForMuted(phone: FrameLocator, ids: string[], count: number, timeout = 10000): Promise<string[]> {
    return pollUntil(() => mutedParticipants(phone, ids), muted => muted.length === count, timeout,
        muted => `Expected ${count} muted participants; muted: ${muted.join(', ') || 'none'}`);
}

async function join(link: string): Promise<IShellPage> {
    const shell = await open(link);

    await waitForJoined(shell.phone);

    return shell;
}

test('two phones on one meeting link see each other, the mute, a rejoin and the hang-up', { timeout: 90000 },
    async () => {
        const link = meetingLink('TwoPhones');

        const alice = await join(link);
        const bob = await join(link);

        // The app reports the join to its shell, whose log shows it.
        await shellEvent(alice.page, 'CONFERENCE_JOINED');
        await shellEvent(bob.page, 'CONFERENCE_JOINED');
        const ids = await waitForParticipantCount(bob.phone, 2);

        // Alice's page must show the same ids as Bob's, since the badge lookups below use one list
        // on both pages.
        await waitForParticipants(alice.phone, ids);
        await saveScreenshot(alice.page, 'conference-alice-joined');
        await saveScreenshot(bob.page, 'conference-bob-joined');

        // Alice mutes her microphone; Bob sees the badge on her thumbnail,
        // and on hers alone (his microphone is on).
        assert.deepEqual(await mutedParticipants(bob.phone, ids), []);
        await pressToolbarButton(alice.phone, 'Toggle mute audio');

        // Only Alice has pressed mute, so the single muted id is hers, and the other of the two is
        // Bob's.
        const [ aliceId ] = await waitForMuted(bob.phone, ids, 1);
        const bobId = ids.find(id => id !== aliceId)!;

        await thumbnailBadge(alice.phone, aliceId, 'mic-disabled').waitFor({ state: 'attached', timeout: 5000 });
        await saveScreenshot(bob.page, 'conference-bob-sees-mute');

        // Bob reloads his page: the shell relaunches on the same link and he
        // rejoins, seeing Alice still muted; Alice sees him come back.
        await bob.page.reload();
        await shellEvent(bob.page, 'App started');
        await waitForJoined(bob.phone);

        const rejoinedBobId = (await waitForParticipantCount(bob.phone, 2)).find(id => id !== aliceId);

        // A missing id would also differ from `bobId`, so it is checked for separately; that check
        // also narrows the type for the lists below.
        assert.ok(rejoinedBobId && rejoinedBobId !== bobId, 'the reloaded page rejoins as a new participant');
        await waitForParticipants(bob.phone, [ aliceId, rejoinedBobId ]);
        await waitForParticipants(alice.phone, [ aliceId, rejoinedBobId ]);
        await thumbnailBadge(bob.phone, aliceId, 'mic-disabled').waitFor({ state: 'attached', timeout: 10000 });

        // Alice hangs up; she leaves Bob's filmstrip.
        await pressToolbarButton(alice.phone, 'Leave the call');
        // The hint has to go first, because the id list below is read once and not polled.
        await participantHint(bob.phone, aliceId).waitFor({ state: 'detached', timeout: 10000 });
        assert.ok(!(await participantIds(bob.phone)).includes(aliceId));
        await shellEvent(alice.page, 'CONFERENCE_LEFT');
        await saveScreenshot(bob.page, 'conference-bob-after-hangup');
        await saveScreenshot(alice.page, 'conference-alice-after-hangup');

        assert.deepEqual(alice.errors, []);
        assert.deepEqual(bob.errors, []);
    });

test('the hardware back button leaves the meeting, and on the home page closes the app', { timeout: 60000 },
    async () => {
        const shell = await join(meetingLink('BackButton'));

        await shell.page.getByTestId('back-button').click();
        await shellEvent(shell.page, 'CONFERENCE_LEFT');
        await shell.phone.getByText('Join', { exact: true }).waitFor({ timeout: 10000 });

        // The same button does something else here, so the home page's Join text must have
        // appeared before this second press.
        await shell.page.getByTestId('back-button').click();
        await shellEvent(shell.page, 'BackHandler.exitApp');
        await shellEvent(shell.page, 'App stopped');
        assert.deepEqual(shell.errors, []);
    });
