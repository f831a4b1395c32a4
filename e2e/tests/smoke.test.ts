import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../browser';
import { openShell, saveScreenshot } from '../shell';

let browser: Browser;

before(async () => {
    browser = await launchChromium();
});

after(async () => {
    await browser?.close();
});

test('the shell starts the app, which draws its home page in the phone frame', { timeout: 60000 }, async () => {
    const shell = await openShell(browser);

    try {
        await shell.phone.locator('.app-root[data-root="App"] *').first().waitFor({ timeout: 20000 });
        await saveScreenshot(shell.page, 'smoke-home');
        assert.deepEqual(shell.errors, []);
    } finally {
        await shell.close();
    }
});
