/*
 * Checks that the shell can open the same meeting address a second time from its prefilled launch
 * field. One test gets back to the welcome page by hanging up, the other by cancelling a password
 * prompt. Both then press Open and count the join events, which must come to exactly one for each
 * opening.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openOverflowMenu, pressToolbarButton, waitForJoined } from '../conference';
import { meetingLink, saveSettledScreenshot, shellEvent, shellLog, shellsOfTheseTests } from '../shell';
import type { IShellPage } from '../shell';

const open = shellsOfTheseTests();

/**
 * Presses the shell's Open with the link its launch field was filled with
 * when the page was opened on a meeting address.
 */
async function openPrefilledLink(shell: IShellPage, link: string): Promise<void> {
    // The Join button shows that the app is back on its welcome page; pressing Open earlier could
    // run into the meeting that is still closing.
    await shell.phone.getByText('Join', { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await shell.page.getByTestId('launch-url').inputValue(), link);
    await shell.page.getByTestId('open-app').click();
}

test('a page opened on a meeting address opens that meeting again from the shell after a hang-up',
    { timeout: 60000 }, async () => {
        const link = meetingLink('OpenAgain');
        const shell = await open(link);

        await waitForJoined(shell.phone);
        await shellEvent(shell.page, 'CONFERENCE_JOINED');
        await pressToolbarButton(shell.phone, 'Leave the call');
        // The leave has to reach the shell before the link is opened again, so that the two
        // openings do not overlap.
        await shellEvent(shell.page, 'CONFERENCE_LEFT');

        await openPrefilledLink(shell, link);
        // The log already holds the first join, so the second is asked for by number; a plain wait
        // would be met by the old entry.
        await shellEvent(shell.page, 'CONFERENCE_JOINED', 2);
        await waitForJoined(shell.phone);
        await saveSettledScreenshot(shell.page, 'open-again-joined');
        // Waiting for a second join would not notice a third attempt, but an exact count does.
        assert.equal(await shellLog(shell.page, 'CONFERENCE_WILL_JOIN').count(), 2, 'one join per opening');
        assert.deepEqual(shell.errors, []);
    });

test('a page opened on a locked meeting asks for the password again from the shell after a Cancel',
    { timeout: 60000 }, async () => {
        const link = meetingLink('OpenAgainLocked');
        const alice = await open(link);

        await waitForJoined(alice.phone);
        await openOverflowMenu(alice.phone);
        await alice.phone.getByText('Lock room', { exact: true }).click();
        await alice.phone.getByPlaceholder('Password', { exact: true }).fill('secret');
        await alice.phone.getByText('OK', { exact: true }).click();
        // Bob's page is opened only after the lock prompt has closed; opened sooner, he could get
        // in before the password is set.
        await alice.phone.getByPlaceholder('Password').waitFor({ state: 'detached', timeout: 10000 });

        const bob = await open(link);
        // A locator is looked up anew at each use, so this one serves for the first prompt, its
        // closing and the second prompt.
        const prompt = bob.phone.getByText('Password required', { exact: true });

        await prompt.waitFor({ timeout: 10000 });
        await bob.phone.getByText('Cancel', { exact: true }).click();
        // Without this wait the prompt that is still closing could be taken for the new one below.
        await prompt.waitFor({ state: 'detached', timeout: 10000 });

        await openPrefilledLink(bob, link);
        await prompt.waitFor({ timeout: 10000 });
        await shellEvent(bob.page, 'CONFERENCE_WILL_JOIN', 2);
        await saveSettledScreenshot(bob.page, 'open-again-asked');
        // The cancelled attempt counts as well: one join for the first opening and one for the
        // second.
        assert.equal(await shellLog(bob.page, 'CONFERENCE_WILL_JOIN').count(), 2, 'one join per opening');
        assert.deepEqual(alice.errors, []);
        assert.deepEqual(bob.errors, []);
    });
