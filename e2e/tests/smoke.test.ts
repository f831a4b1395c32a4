/*
 * Checks the shell end to end with two tests: the app draws its home page, and an incoming call
 * shows on the phone and ends when declined. One browser is launched before the tests and shared
 * by both, while each test opens a shell of its own and closes it in a finally block, so a failed
 * step leaves no shell open for the next test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../browser';
import { openShell, saveScreenshot, shellEvent } from '../shell';

let browser: Browser;

before(async () => {
    browser = await launchChromium();
});

after(async () => {
    // The variable is still undefined if the launch failed, and the optional call then avoids a
    // second error.
    await browser?.close();
});

test('the shell starts the app, which draws its home page in the phone frame', { timeout: 60000 }, async () => {
    const shell = await openShell(browser);

    try {
        await shell.phone.locator('.app-root[data-root="App"] *').first().waitFor({ timeout: 20000 });
        await shell.phone.getByText('Join', { exact: true }).waitFor({ timeout: 20000 });
        await saveScreenshot(shell.page, 'smoke-home');
        assert.deepEqual(shell.errors, []);
    } finally {
        await shell.close();
    }
});

test('the shell shows an incoming call and closes it when the user declines', { timeout: 60000 }, async () => {
    const shell = await openShell(browser);

    try {
        await shell.page.getByTestId('caller-name').fill('Dana Caller');
        await shell.page.getByTestId('incoming-call').click();
        await shellEvent(shell.page, 'IncomingCallApp started');
        await shell.phone.getByText('Dana Caller').waitFor({ timeout: 10000 });
        await saveScreenshot(shell.page, 'smoke-incoming-call');

        await shell.phone.getByLabel(/decline/i).click({ timeout: 10000 });
        await shellEvent(shell.page, 'INCOMING_CALL_DECLINED');
        // The status is read once, without retrying, so the stop event has to arrive first.
        await shellEvent(shell.page, 'IncomingCallApp stopped');
        assert.equal(await shell.page.getByTestId('shell-status').textContent(), 'Running: nothing');
        assert.deepEqual(shell.errors, []);
    } finally {
        await shell.close();
    }
});
