import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeOverflowMenu, lockRoom, openOverflowMenu, waitForJoined, waitForParticipantCount } from '../conference';
import { meetingLink, saveScreenshot, saveSettledScreenshot, shellEvent, shellLog, shellsOfTheseTests } from '../shell';
import type { IShellPage } from '../shell';

const open = shellsOfTheseTests();

/**
 * Types into the open prompt's one field and presses OK; its field starts
 * empty.
 */
async function submitPrompt(shell: IShellPage, title: string, text: string, screenshot?: string): Promise<void> {
    await shell.phone.getByText(title, { exact: true }).waitFor({ timeout: 10000 });

    const field = shell.phone.getByPlaceholder('Password', { exact: true });

    assert.equal(await field.inputValue(), '');
    await field.fill(text);
    screenshot && await saveSettledScreenshot(shell.page, screenshot);
    await shell.phone.getByText('OK', { exact: true }).click();
}

test('a moderator locks the room; a second phone is asked for the password and joins with it', { timeout: 90000 },
    async () => {
        const link = meetingLink('LockedRoom');
        const alice = await open(link);

        await waitForJoined(alice.phone);

        // Alice, the moderator, locks the room from the overflow menu.
        await openOverflowMenu(alice.phone);
        await alice.phone.getByText('Lock room', { exact: true }).click();
        await submitPrompt(alice, 'Lock room', 'secret', 'room-lock-alice-prompt');
        await alice.phone.getByPlaceholder('Password').waitFor({ state: 'detached', timeout: 10000 });
        await openOverflowMenu(alice.phone);
        await alice.phone.getByText('Unlock room', { exact: true }).waitFor({ timeout: 5000 });
        await saveSettledScreenshot(alice.page, 'room-lock-alice-locked');
        await closeOverflowMenu(alice.phone);

        // Bob is asked for the password; a wrong one asks again.
        const bob = await open(link);

        await submitPrompt(bob, 'Password required', 'wrong', 'room-lock-bob-prompted');
        await submitPrompt(bob, 'Password required', 'secret');
        await waitForJoined(bob.phone);
        await waitForParticipantCount(bob.phone, 2);
        await waitForParticipantCount(alice.phone, 2);
        await shellEvent(bob.page, 'CONFERENCE_JOINED');
        await saveScreenshot(bob.page, 'room-lock-bob-joined');

        // The refusals were not failures the shell hears of.
        assert.equal(await shellLog(bob.page, 'CONFERENCE_FAILED').count(), 0);
        assert.deepEqual(alice.errors, []);
        assert.deepEqual(bob.errors, []);
    });

/**
 * Opens a link from the shell's launch form, as a user of the shell does.
 */
async function openFromShell(shell: IShellPage, link: string): Promise<void> {
    await shell.page.getByTestId('launch-url').fill(link);
    await shell.page.getByTestId('open-app').click();
}

test('the password prompt belongs to its meeting: another room closes it, and the locked link asks again',
    { timeout: 90000 }, async () => {
        const locked = meetingLink('LockedAgain');
        const alice = await open(locked);

        await waitForJoined(alice.phone);
        await lockRoom(alice.phone, 'secret');

        // Bob is asked for the password, and opens another room instead.
        const bob = await open(locked);
        const prompt = bob.phone.getByText('Password required', { exact: true });

        await prompt.waitFor({ timeout: 10000 });
        await openFromShell(bob, meetingLink('OpenRoom'));
        await waitForJoined(bob.phone);
        await shellEvent(bob.page, 'CONFERENCE_JOINED');
        assert.equal(await prompt.count(), 0, 'the prompt is gone in the new meeting');

        // Back leaves that meeting for the welcome page, with no prompt on it.
        await bob.page.getByTestId('back-button').click();
        await bob.phone.getByText('Join', { exact: true }).waitFor({ timeout: 10000 });
        await saveSettledScreenshot(bob.page, 'room-lock-bob-welcome-after-back');
        assert.equal(await prompt.count(), 0, 'the prompt is gone on the welcome page');

        // The locked link asks again; after a Cancel, the same link asks again.
        await openFromShell(bob, locked);
        await prompt.waitFor({ timeout: 10000 });
        await bob.phone.getByText('Cancel', { exact: true }).click();
        await bob.phone.getByText('Join', { exact: true }).waitFor({ timeout: 10000 });
        await openFromShell(bob, locked);
        await prompt.waitFor({ timeout: 10000 });
        await saveSettledScreenshot(bob.page, 'room-lock-bob-asked-again');

        assert.deepEqual(alice.errors, []);
        assert.deepEqual(bob.errors, []);
    });
