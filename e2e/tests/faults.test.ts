/*
 * Requests that must be turned down are tried here: a room name the deployment refuses, and
 * addresses of project files on both web servers. The first test runs in a browser with a fake
 * clock, to show that no rejoin follows the refusal. The other two only fetch addresses and
 * compare status codes, sharing one list of files that the bundle's server answers with 404 and
 * the development server with 403.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Browser } from 'playwright-core';

import { startWebServer } from '../../web/server';
import { launchChromium } from '../browser';
import { PAST_THE_LONGEST_COUNTDOWN } from '../conference';
import { deploymentURL, openShell, passTime, saveScreenshot, shellLog, webURL } from '../shell';

/**
 * Two levels up from e2e/tests is the project's root, whatever directory the run was started from.
 */
const rootDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

let browser: Browser;

before(async () => {
    browser = await launchChromium();
});

after(async () => {
    await browser?.close();
});

test('a room name the deployment refuses ends the attempt with a clear message, and no reload follows',
    { timeout: 90000 }, async () => {
        // The name is 300 letters long, and the fake clock lets the wait for a rejoin be skipped
        // further down.
        const shell = await openShell(browser, `${deploymentURL()}/${'r'.repeat(300)}`, undefined, undefined,
            { fakeClock: true });

        try {
            await shell.phone.getByText('This meeting name cannot be used.').waitFor({ timeout: 20000 });
            assert.equal(await shell.phone.getByText('Rejoin now').count(), 0);
            await saveScreenshot(shell.page, 'faults-room-refused');

            // Past the longest countdown, no rejoin.
            await passTime(shell.page, PAST_THE_LONGEST_COUNTDOWN);
            // The one entry is the refused attempt itself; an automatic rejoin would make it two.
            assert.equal(await shellLog(shell.page, 'CONFERENCE_WILL_JOIN').count(), 1);
            assert.equal(await shell.phone.getByText('This meeting name cannot be used.').count(), 1);

            await shell.phone.getByText('OK', { exact: true }).click();
            await shell.phone.getByText('Join', { exact: true }).waitFor({ timeout: 10000 });
            await saveScreenshot(shell.page, 'faults-room-refused-home');
            assert.deepEqual(shell.errors, []);
        } finally {
            await shell.close();
        }
    });

const PROJECT_FILES = [
    `/@fs${rootDir}/package.json`,
    `/@fs${rootDir}/dev-deployment/server.ts`,
    `/@fs${rootDir}/src/features/base/jwt/__tests__/tokenIdentity.test.ts`,
    `/@fs${rootDir}/web/server.ts`,
    '/vite.config.ts',
    '/@fs/etc/passwd'
];

test('the bundle\'s server serves the bundle, and no file of the project', async () => {
    const status = async (address: string) => (await fetch(`${webURL()}${address}`)).status;

    // A page that does load comes first, so the 404s below cannot come from a server that answers
    // nothing.
    assert.equal(await status('/phone.html'), 200);
    for (const address of [ `/@fs${rootDir}/src/app-entry.ts`, '/src/app-entry.ts', ...PROJECT_FILES ]) {
        assert.equal(await status(address), 404, address);
    }
});

test('the development server serves what the pages load, and no other file of the project', { timeout: 60000 },
    async () => {
        // Port 0 lets the system pick a free port, so the address has to be read from the server
        // once it runs.
        const server = await startWebServer({ deploymentURL: deploymentURL(), logLevel: 'silent', mode: 'dev', port: 0 });
        const status = async (address: string) => (await fetch(`${server.address}${address}`)).status;

        try {
            // A picture the app shows, which the server hands out as it is.
            assert.equal(await status(`/@fs${rootDir}/src/images/avatar.png`), 200);
            // The picture above was served through the same prefix, so each 403 is about the file
            // asked for and not about the prefix.
            for (const address of PROJECT_FILES) {
                assert.equal(await status(address), 403, address);
            }
        } finally {
            await server.close();
        }
    });
