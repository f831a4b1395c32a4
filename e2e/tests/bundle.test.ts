/*
 * One Chromium serves both tests: the first measures a load of the app that goes on into a
 * meeting, the second opens the shell and compares its page with the phone's page inside it. The
 * browser starts before the tests and closes after them, while the second test closes its own
 * shell.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { measureLoad } from '../../bench/browser';
import { launchChromium } from '../browser';
import { deploymentURL, meetingLink, openShell, webURL } from '../shell';

let browser: Browser;

before(async () => {
    browser = await launchChromium();
});

after(async () => {
    // The browser is still undefined if its launch failed, hence the optional call.
    await browser?.close();
});

test('the browser run loads the app as a few bundle files and joins a meeting', { timeout: 60000 }, async () => {
    const load = await measureLoad(browser, webURL(), meetingLink('bundle'));

    assert.ok(load.joinedAt > 0);
    // An upper bound, so a build that splits the app into many more scripts fails and the message
    // gives the number.
    assert.ok(load.scripts.size <= 16, `${load.scripts.size} script files`);

    // The configuration, the socket's opening, the join.
    assert.ok(load.roundTrips.length >= 3, `${load.roundTrips.length} round trips`);
});

test('both pages learn the deployment they were served with; only the phone runs React Native Web', {
    timeout: 60000
}, async () => {
    const shell = await openShell(browser);

    try {
        const meta = `meta[name="kestro-deployment-url"]`;

        assert.equal(await shell.page.locator(meta).getAttribute('content'), deploymentURL());
        assert.equal(await shell.phone.locator(meta).getAttribute('content'), deploymentURL());
        assert.equal(await shell.page.getByTestId('launch-url').getAttribute('placeholder'),
            `${deploymentURL()}/MyMeeting`);

        // React Native Web adds its style sheet to the page it runs in.
        const sheet = 'style#react-native-stylesheet';

        assert.equal(await shell.phone.locator(sheet).count(), 1);
        // The shell's page must stay without the sheet, which shows that the library was not
        // loaded there too.
        assert.equal(await shell.page.locator(sheet).count(), 0);
    } finally {
        await shell.close();
    }
});
