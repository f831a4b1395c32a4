/*
 * Follows a cloud recording from start to stop on two phones in one meeting. Bob's menu must not
 * offer it, while Alice signs in from the start dialog and confirms. Both pages then have to show
 * the waiting notice, the recording label and, after the stop, a notice that disappears by itself.
 * The steps depend on the state left by the ones before, and the shell's event log is checked
 * last, when everything has been written to it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator } from 'playwright-core';

import { CLOUD_STORAGE_FIXTURE } from '../../dev-deployment/cloudStorage';
import { glyphMap } from '../../src/features/base/icons/glyphMap';
import { closeOverflowMenu, openOnTwoPhones, openOverflowMenu } from '../conference';
import { meetingLink, saveScreenshot, saveSettledScreenshot, shellLog, shellsOfTheseTests } from '../shell';

const open = shellsOfTheseTests();

/**
 * The label's only text is an icon character, so it is found through the code point in the glyph
 * map.
 */
const recordingLabel = (phone: FrameLocator) => phone.getByText(String.fromCodePoint(glyphMap.rec), { exact: true });
const notice = (phone: FrameLocator, text: string) => phone.getByText(text, { exact: true });

test('the moderator records the meeting to cloud storage; both phones see it start and stop', { timeout: 120000 },
    async () => {
        const [ alice, bob ] = await openOnTwoPhones(open, meetingLink('Recorded'));

        // Bob is not the moderator: his menu offers no recording.
        await openOverflowMenu(bob.phone);
        // The count on the next line does not wait, so an item that is always offered is awaited
        // first. Without it, a menu not yet drawn would pass as one without recording.
        await bob.phone.getByText('Lock room', { exact: true }).waitFor({ timeout: 5000 });
        assert.equal(await bob.phone.getByText('Start recording', { exact: true }).count(), 0);
        await closeOverflowMenu(bob.phone);

        // Alice signs in to cloud storage in the start dialog and starts.
        await openOverflowMenu(alice.phone);
        await alice.phone.getByText('Start recording', { exact: true }).click();
        await alice.phone.getByText('Upload to Dropbox', { exact: true }).waitFor({ timeout: 10000 });
        await saveSettledScreenshot(alice.page, 'recording-start-signed-out');
        // Turning on the switch is what starts the sign-in; the account name below appears as its
        // result.
        await alice.phone.getByRole('switch').click();
        await alice.phone.getByText(`Logged in as ${CLOUD_STORAGE_FIXTURE.name}`, { exact: true })
            .waitFor({ timeout: 10000 });
        // Both numbers are spelled out: 1536 MB for 153 minutes is about 10 MB a minute. A change
        // to the reported space or to that rate needs a new text here.
        await alice.phone.getByText('Available space: 1536 MB (approximately 153 minutes of recording)', { exact: true })
            .waitFor({ timeout: 5000 });
        await saveSettledScreenshot(alice.page, 'recording-start-signed-in');
        await alice.phone.getByText('Confirm', { exact: true }).click();

        // Both see the recording get ready, then run.
        await Promise.all([ alice, bob ].map(async shell => {
            // The notice is short-lived, so both phones are watched at once, and it is awaited
            // before the label, which stays.
            await notice(shell.phone, 'The recording is waiting for a participant to join...').waitFor({ timeout: 10000 });
            await recordingLabel(shell.phone).waitFor({ timeout: 5000 });
        }));
        await saveScreenshot(bob.page, 'recording-pending-bob');
        // The notice going away marks the change from pending to running; the label counts below
        // are taken only after it.
        await Promise.all([ alice, bob ].map(shell =>
            notice(shell.phone, 'The recording is waiting for a participant to join...').waitFor({ state: 'detached', timeout: 10000 })));
        assert.equal(await recordingLabel(alice.phone).count(), 1);
        assert.equal(await recordingLabel(bob.phone).count(), 1);
        await saveScreenshot(alice.page, 'recording-on-alice');

        // Alice stops it: the label goes and both are told, for a moment.
        await openOverflowMenu(alice.phone);
        await alice.phone.getByText('Stop recording', { exact: true }).click();
        await alice.phone.getByText('Are you sure you would like to stop the recording?', { exact: true }).waitFor({ timeout: 5000 });
        await alice.phone.getByText('Confirm', { exact: true }).click();

        // Watched side by side for the same reason as at the start: this notice also goes away,
        // and a phone looked at second might have dropped it already.
        await Promise.all([ alice, bob ].map(async shell => {
            await notice(shell.phone, 'Recording stopped').waitFor({ timeout: 10000 });
            await recordingLabel(shell.phone).waitFor({ state: 'detached', timeout: 5000 });
        }));
        await saveScreenshot(bob.page, 'recording-stopped-bob');
        // Nobody dismisses the notice, so it has to go by itself within five seconds.
        await Promise.all([ alice, bob ].map(shell =>
            notice(shell.phone, 'Recording stopped').waitFor({ state: 'detached', timeout: 5000 })));

        // The shell saw the sign-in, never the token.
        assert.equal(await shellLog(alice.page, 'Dropbox.authorize').count(), 1);
        // The log is read after the whole run, so a token written at any step up to here would be
        // found.
        assert.doesNotMatch(await alice.page.getByTestId('event-log').innerText(), new RegExp(CLOUD_STORAGE_FIXTURE.token));
        assert.deepEqual(alice.errors, []);
        assert.deepEqual(bob.errors, []);
    });
