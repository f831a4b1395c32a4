import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { TRANSCRIBED_LINES } from '../../dev-deployment/transcriber';
import { REMOVE_AFTER_MS } from '../../src/features/subtitles/constants';
import { evaluateWithStore, openOnTwoPhones, openOverflowMenu, pollUntil } from '../conference';
import { meetingLink, passTime, saveScreenshot, shellsOfTheseTests } from '../shell';
import type { IShellPage } from '../shell';

const open = shellsOfTheseTests();

const START = 'Start showing subtitles';
const STOP = 'Stop showing subtitles';

/**
 * The exact match is needed because Playwright otherwise matches substrings regardless of case,
 * and "TR" would also find "Transcribing stopped".
 */
const transcribingLabel = (phone: FrameLocator) => phone.getByText('TR', { exact: true });
/**
 * Matches a whole caption, with or without a speaker's name in front. Dots and question marks are
 * escaped to stand for themselves: a line "Ready?" becomes "Ready\?" and matches both "Ready?" and
 * "Ann: Ready?".
 */
const captionLines = (phone: FrameLocator) => phone.getByText(new RegExp(`^(?:[^:]+: )?(?:${
    TRANSCRIBED_LINES.map(line => line.replace(/[.?]/g, '\\$&')).join('|')})$`));

/**
 * Waits until the app holds a caption whose final text is the line, so
 * that no later word of it restarts the caption's removal.
 */
async function waitForFinalText(page: Page, line: string): Promise<void> {
    await pollUntil(() => evaluateWithStore<boolean>(page, `(store, line) => [
        ...store.getState()['features/subtitles']._transcriptMessages.values()
    ].some(message => message.final === line)`, line), Boolean, 10000, () => `No final caption "${line}"`);
}

async function pressMenuItem(shell: IShellPage, label: string): Promise<void> {
    await openOverflowMenu(shell.phone);
    await shell.phone.getByText(label, { exact: true }).click({ timeout: 5000 });
}

test('captions turned on bring the transcriber, whose lines show on both phones and go; turned off, it leaves',
    { timeout: 120000 }, async () => {
        // The captions' removal runs on the phones' clocks, run ahead past it.
        const [ alice, bob ] = await openOnTwoPhones(link => open(link, undefined, undefined, { fakeClock: true }),
            meetingLink('Transcribed'));

        // The deployment offers transcription: the menu has the captions item.
        await pressMenuItem(alice, START);
        await Promise.all([ alice, bob ].map(shell => transcribingLabel(shell.phone).waitFor({ timeout: 10000 })));
        await pressMenuItem(bob, START);

        // The transcriber's lines reach both phones, and each goes 3 s after its last word.
        const [ aliceLine, bobLine ] = await Promise.all([ alice, bob ].map(async shell => {
            const line = captionLines(shell.phone).first();

            await line.waitFor({ timeout: 15000 });

            return line.textContent();
        }));

        assert.ok(aliceLine && bobLine);
        await saveScreenshot(alice.page, 'transcription-captions-alice');
        await saveScreenshot(bob.page, 'transcription-captions-bob');
        await waitForFinalText(alice.page, TRANSCRIBED_LINES.find(line => aliceLine.endsWith(line))!);
        await passTime(alice.page, REMOVE_AFTER_MS);
        await alice.phone.getByText(aliceLine, { exact: true }).waitFor({ state: 'detached', timeout: 2000 });

        // Tapping the label explains it.
        await alice.phone.getByTestId('label-transcribing').click();
        await alice.phone.getByText('Transcribing is currently on', { exact: true }).waitFor({ timeout: 5000 });
        await saveScreenshot(alice.page, 'transcription-label-expanded');

        // Once nobody asks for captions, the transcriber leaves: the label goes and both are told.
        await pressMenuItem(alice, STOP);
        await pressMenuItem(bob, STOP);
        await Promise.all([ alice, bob ].map(async shell => {
            await shell.phone.getByText('Transcribing stopped', { exact: true }).waitFor({ timeout: 10000 });
            await transcribingLabel(shell.phone).waitFor({ state: 'detached', timeout: 5000 });
        }));
        await saveScreenshot(bob.page, 'transcription-stopped-bob');
        await Promise.all([ alice, bob ].map(async shell => {
            await passTime(shell.page, REMOVE_AFTER_MS);
            await captionLines(shell.phone).first().waitFor({ state: 'detached', timeout: 2000 });
        }));

        assert.deepEqual(alice.errors, []);
        assert.deepEqual(bob.errors, []);
    });
