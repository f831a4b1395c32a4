/*
 * Two tests stack things up over the app, then press the shell's Back button once per layer and
 * check that each press undoes only the topmost one. Each layer goes through one helper, which
 * waits for it, presses Back and waits for it to vanish; the tests then read the shell's log to
 * prove that the meeting or the app itself is still there. Only the last press, with nothing left
 * on top, may leave the meeting or exit the app.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openOverflowMenu, waitForJoined } from '../conference';
import { meetingLink, saveSettledScreenshot, shellEvent, shellLog, shellsOfTheseTests } from '../shell';
import type { IShellPage } from '../shell';

const open = shellsOfTheseTests();

function pressBack(shell: IShellPage): Promise<void> {
    return shell.page.getByTestId('back-button').click();
}

/**
 * Presses Back while something lies on top, which it closes; the app and
 * the meeting, if any, stay.
 */
async function backCloses(shell: IShellPage, top: Locator, screenshot: string): Promise<void> {
    // Back must not be pressed before the layer is up, or the press would act on whatever lies
    // beneath it, such as the meeting.
    await top.waitFor({ timeout: 10000 });
    await saveSettledScreenshot(shell.page, `${screenshot}-open`);
    await pressBack(shell);
    // Detached means gone from the DOM, not merely hidden, so a layer that stays mounted fails
    // here after five seconds.
    await top.waitFor({ state: 'detached', timeout: 5000 });
    await saveSettledScreenshot(shell.page, `${screenshot}-after-back`);
}

test('Back in a meeting closes the overflow menu, then cancels a dialog, and only then leaves', { timeout: 60000 },
    async () => {
        const shell = await open(meetingLink('BackOnTop'));

        await waitForJoined(shell.phone);
        await shellEvent(shell.page, 'CONFERENCE_JOINED');

        await openOverflowMenu(shell.phone);
        await backCloses(shell, shell.phone.getByText('Lock room', { exact: true }), 'back-menu');

        await openOverflowMenu(shell.phone);
        await shell.phone.getByText('Lock room', { exact: true }).click();
        await shell.phone.getByPlaceholder('Password', { exact: true }).fill('secret');
        // The dialog is recognised by its Cancel button; Back has to take it away without that
        // button being pressed.
        await backCloses(shell, shell.phone.getByText('Cancel', { exact: true }), 'back-dialog');

        // Cancelled: the room stays open, and the meeting goes on.
        await openOverflowMenu(shell.phone);
        await backCloses(shell, shell.phone.getByText('Lock room', { exact: true }), 'back-menu-again');
        // count() reads the log once without waiting. It comes after three presses of Back, so a
        // leave logged by any of them would show.
        assert.equal(await shellLog(shell.page, 'CONFERENCE_LEFT').count(), 0);

        await pressBack(shell);
        await shellEvent(shell.page, 'CONFERENCE_LEFT');
        await shell.phone.getByText('Join', { exact: true }).waitFor({ timeout: 10000 });
        assert.equal(await shellLog(shell.page, 'BackHandler.exitApp').count(), 0);
        assert.deepEqual(shell.errors, []);
    });

test('Back on the home page closes the side bar, then the settings screen, and only then the app',
    { timeout: 60000 }, async () => {
        const shell = await open();

        await shell.phone.getByTestId('welcomePage.sideBarButton').click({ timeout: 20000 });
        await backCloses(shell, shell.phone.getByTestId('sideBarShadow'), 'back-side-bar');

        await shell.phone.getByTestId('welcomePage.sideBarButton').click();
        await shell.phone.getByText('Settings', { exact: true }).click();
        await shell.phone.getByLabel('Display name', { exact: true }).fill('Back Tester');
        await backCloses(shell, shell.phone.getByLabel('Display name', { exact: true }), 'back-settings');
        // Checked before the last press, because that one is expected to log the exit.
        assert.equal(await shellLog(shell.page, 'BackHandler.exitApp').count(), 0);

        await pressBack(shell);
        await shellEvent(shell.page, 'BackHandler.exitApp');
        await shellEvent(shell.page, 'App stopped');
        assert.deepEqual(shell.errors, []);
    });
