/*
 * An incoming call is set up in the shell's form, started from there, and checked on the phone's
 * call screen. The first test gives a video call a picture and answers it, then counts what the
 * shell was told; the second gives an audio call an address with an unsuitable scheme and expects
 * the screen without a picture. Each test has its own shell in a browser they share.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../browser';
import { openShell, saveScreenshot, shellEvent, shellLog } from '../shell';

/**
 * Kept inline so that the test needs no network: a route set on the browser context, which also
 * covers the phone's frame, answers with it.
 */
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<rect width="100" height="100" fill="#f4b183"/><circle cx="50" cy="38" r="18" fill="#7a4b2a"/>
<rect x="22" y="62" width="56" height="38" rx="20" fill="#2e6f40"/></svg>`;

let browser: Browser;

before(async () => {
    browser = await launchChromium();
});

after(async () => {
    await browser?.close();
});

test('the shell starts an incoming video call; answering is told to the shell once', { timeout: 60000 }, async () => {
    const shell = await openShell(browser);

    try {
        // The caller's picture, served to the phone as if from the network.
        await shell.context.route('https://pictures.example/**', route => route.fulfill({ body: PICTURE, contentType: 'image/svg+xml' }));
        await shell.page.getByTestId('caller-name').fill('Grace Caller');
        await shell.page.getByTestId('caller-avatar').fill('https://pictures.example/grace.svg');
        await shell.page.getByTestId('caller-video').check();
        // The route and the form's fields must be ready before this click, as the call screen that
        // it starts draws from them.
        await shell.page.getByTestId('incoming-call').click();
        await shellEvent(shell.page, 'IncomingCallApp started');

        await shell.phone.getByText('Grace Caller').waitFor({ timeout: 10000 });
        await shell.phone.getByText('Incoming video call').waitFor({ timeout: 10000 });
        await shell.phone.getByText('from Kestro Meet').waitFor({ timeout: 10000 });
        // Taking the first match keeps the wait valid when the picture is drawn more than once,
        // since a locator with several matches would otherwise throw.
        await shell.phone.locator('img[src="https://pictures.example/grace.svg"]').first().waitFor({ timeout: 10000 });
        await saveScreenshot(shell.page, 'incoming-call-video');

        await shell.phone.getByRole('button', { name: 'Answer' }).click();
        await shellEvent(shell.page, 'INCOMING_CALL_ANSWERED');
        // Counting starts only after the call app has stopped, so that a second answer or a
        // decline logged on the way out is caught.
        await shellEvent(shell.page, 'IncomingCallApp stopped');
        assert.equal(await shellLog(shell.page, 'INCOMING_CALL_ANSWERED').count(), 1);
        assert.equal(await shellLog(shell.page, 'INCOMING_CALL_DECLINED').count(), 0);
        assert.deepEqual(shell.errors, []);
    } finally {
        await shell.close();
    }
});

test('an audio call with a bad avatar address draws the page without the picture', { timeout: 60000 }, async () => {
    const shell = await openShell(browser);

    try {
        await shell.page.getByTestId('caller-name').fill('Hal');
        await shell.page.getByTestId('caller-video').uncheck();
        // The scheme is ftp, unlike the https address in the test above. The name and the call's
        // title must still appear.
        await shell.page.getByTestId('caller-avatar').fill('ftp://pictures.example/hal.png');
        await shell.page.getByTestId('incoming-call').click();

        await shell.phone.getByText('Hal', { exact: true }).waitFor({ timeout: 10000 });
        await shell.phone.getByText('Incoming call', { exact: true }).waitFor({ timeout: 10000 });
        // This reads the page once, so it has to follow the waits for the texts, which show that
        // the screen has been drawn.
        assert.equal(await shell.phone.getByTestId('incoming-call.background').count(), 0);
        await saveScreenshot(shell.page, 'incoming-call-audio');
        assert.deepEqual(shell.errors, []);
    } finally {
        await shell.close();
    }
});
