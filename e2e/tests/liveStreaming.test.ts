/*
 * Follows one live stream from start to stop across two phones in the same meeting. Alice signs
 * in, picks a broadcast and starts it; both pages must then go through the starting notice, the
 * running label and the stop notice. The steps share one meeting and build on each other, so their
 * order matters. At the end the shell's event log is searched for the fixture's credentials.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator } from 'playwright-core';

import { VIDEO_PLATFORM_FIXTURE } from '../../dev-deployment/videoPlatform';
import { glyphMap } from '../../src/features/base/icons/glyphMap';
import { closeOverflowMenu, openOnTwoPhones, openOverflowMenu } from '../conference';
import { meetingLink, saveScreenshot, saveSettledScreenshot, shellLog, shellsOfTheseTests } from '../shell';

const open = shellsOfTheseTests();

/**
 * The icon is drawn as a single character, so the label is found by the text of its code point in
 * the glyph map.
 */
const streamingLabel = (phone: FrameLocator) => phone.getByText(String.fromCodePoint(glyphMap.live), { exact: true });
/**
 * An exact match takes the whole text and its case, so a longer sentence that contains the words
 * does not count.
 */
const text = (phone: FrameLocator, shown: string) => phone.getByText(shown, { exact: true });

test('a live stream started on one phone shows its label on both; stopping it removes the label', { timeout: 120000 },
    async () => {
        const [ alice, bob ] = await openOnTwoPhones(open, meetingLink('Streamed'));

        // Bob is no moderator, yet his menu offers live streaming.
        await openOverflowMenu(bob.phone);
        await text(bob.phone, 'Start live stream').waitFor({ timeout: 5000 });
        await closeOverflowMenu(bob.phone);

        // Alice signs in to the video platform in the start dialog and picks a broadcast.
        await openOverflowMenu(alice.phone);
        await text(alice.phone, 'Start live stream').click();
        // The menu item and the dialog's start button carry the same words, so this sentence is
        // what tells that the dialog has opened.
        await text(alice.phone, 'Sign in or enter your live stream key from YouTube.').waitFor({ timeout: 10000 });
        await saveSettledScreenshot(alice.page, 'live-stream-start-signed-out');
        await alice.phone.getByLabel('Sign in with Google').click();
        await text(alice.phone, `You are currently signed in as: ${VIDEO_PLATFORM_FIXTURE.user.email}`)
            .waitFor({ timeout: 10000 });
        await text(alice.phone, 'Product launch').waitFor({ timeout: 10000 });
        // Counting does not wait. Only after 'Product launch' has been listed does a zero here
        // mean that the other broadcast is left out, rather than that the list is still loading.
        assert.equal(await text(alice.phone, 'Rehearsal').count(), 0);
        await text(alice.phone, 'Product launch').click();
        await saveSettledScreenshot(alice.page, 'live-stream-start-picked');
        await text(alice.phone, 'Start live stream').click();

        // Both see the stream get ready, then run.
        await Promise.all([ alice, bob ].map(async shell => {
            // Both phones are watched at the same time because the starting notice goes away
            // again; watching them in turn could miss it on the second one.
            await text(shell.phone, 'Starting live stream...').waitFor({ timeout: 10000 });
            await streamingLabel(shell.phone).waitFor({ timeout: 5000 });
        }));
        await Promise.all([ alice, bob ].map(shell =>
            text(shell.phone, 'Starting live stream...').waitFor({ state: 'detached', timeout: 10000 })));
        // The label was there during the start, so a count of one now shows that it outlived the
        // notice and was not drawn twice.
        assert.equal(await streamingLabel(alice.phone).count(), 1);
        assert.equal(await streamingLabel(bob.phone).count(), 1);
        await saveScreenshot(bob.page, 'live-stream-on-bob');

        // Alice stops it: the label goes on both and both are told.
        await openOverflowMenu(alice.phone);
        await text(alice.phone, 'Stop live stream').click();
        await text(alice.phone, 'Are you sure you would like to stop the live streaming?').waitFor({ timeout: 5000 });
        await saveSettledScreenshot(alice.page, 'live-stream-stop');
        // These are the words of the menu item again, this time pressed in the confirmation
        // dialog.
        await text(alice.phone, 'Stop live stream').click();

        await Promise.all([ alice, bob ].map(async shell => {
            await text(shell.phone, 'Live streaming stopped').waitFor({ timeout: 10000 });
            await streamingLabel(shell.phone).waitFor({ state: 'detached', timeout: 5000 });
        }));

        // The shell saw the sign-in, never the token or the stream key.
        assert.equal(await shellLog(alice.page, 'GoogleSignIn.signIn').count(), 1);

        // Read once, after the stop, so the text covers the sign-in, the start and the stop
        // together.
        const log = await alice.page.getByTestId('event-log').innerText();

        assert.doesNotMatch(log, new RegExp(VIDEO_PLATFORM_FIXTURE.accessToken));
        assert.doesNotMatch(log, new RegExp(VIDEO_PLATFORM_FIXTURE.streams[1].cdn.ingestionInfo.streamName));
        assert.deepEqual(alice.errors, []);
        assert.deepEqual(bob.errors, []);
    });
