/*
 * Calls a phone number from a meeting and follows the ringing screen through an answer and through
 * a rejection. `call` does the part both tests share and returns as soon as the invite is pressed,
 * so each test goes on from the ringing overlay while the call is still under way. Whether the
 * ringing is heard is judged by the state of the page's audio element, polled until it changes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { participantRecords, pollUntil, pressToolbarButton, waitForJoined, waitForParticipantCount } from '../conference';
import { meetingLink, saveScreenshot, shellEvent, shellsOfTheseTests, userToken } from '../shell';
import type { IShellPage } from '../shell';

const open = shellsOfTheseTests();

const RINGING_SOUND = 'OUTGOING_CALL_RINGING_SOUND_ID';

/**
 * Whether the page's sound of that id plays now, and in a loop.
 */
function soundPlaying(shell: IShellPage, soundId: string): Promise<{ loop: boolean; playing: boolean; }> {
    // The slash before the id makes the whole last path segment match, not just its ending.
    // Evaluating needs the element in the page, so a stopped sound is one that is still there and
    // paused.
    return shell.phone.locator(`audio[data-sound$="/${soundId}"]`)
        .evaluate((audio: HTMLAudioElement) => ({ loop: audio.loop, playing: !audio.paused }));
}

/**
 * The failure message states the opposite of what was waited for: waiting for `playing` true fails
 * with "is not playing".
 */
async function waitForSound(shell: IShellPage, soundId: string, playing: boolean): Promise<void> {
    await pollUntil(() => soundPlaying(shell, soundId), sound => sound.playing === playing, 10000,
        () => `The sound ${soundId} is ${playing ? 'not playing' : 'still playing'}`);
}

/**
 * Joins alone with a user's token and calls the number from the shell's
 * add-people screen.
 */
async function call(prefix: string, number: string): Promise<IShellPage> {
    const shell = await open(`${meetingLink(prefix)}?jwt=${userToken()}`);
    // The panel belongs to the shell's page, not to the phone's frame. A locator is resolved when
    // used, so it can be made before the panel is shown.
    const panel = shell.page.getByTestId('add-people');

    await waitForJoined(shell.phone);
    await pressToolbarButton(shell.phone, 'Invite people');
    await shellEvent(shell.page, 'Invite.beginAddPeople');
    await panel.getByTestId('add-people-query').fill(number);
    await panel.getByTestId('add-people-search').click();

    // The results list the number by its digits alone: '+44 20 5550 0100' is looked up as
    // 442055500100, without the plus that the ringing screen shows.
    const digits = number.replace(/\D/g, '');

    await panel.getByTestId('add-people-results').getByText(`Telephone: ${digits}`, { exact: true })
        .click({ timeout: 10000 });
    await panel.getByTestId('add-people-invite').click();

    return shell;
}

test('a number called rings on the ringing screen, then answers and joins the meeting', { timeout: 60000 },
    async () => {
        const shell = await call('DialOut', '+44 20 5550 0100');
        const overlay = shell.phone.getByTestId('ringOverlay');

        await overlay.getByText('Ringing...', { exact: true }).waitFor({ timeout: 10000 });
        // The overlay is already drawn at this point, so a short wait is enough.
        await overlay.getByText('+442055500100', { exact: true }).waitFor({ timeout: 1000 });
        await saveScreenshot(shell.page, 'dial-out-ringing');
        await waitForSound(shell, RINGING_SOUND, true);
        assert.equal((await soundPlaying(shell, RINGING_SOUND)).loop, true);

        await overlay.waitFor({ state: 'detached', timeout: 10000 });
        await waitForParticipantCount(shell.phone, 2);
        await waitForSound(shell, RINGING_SOUND, false);
        await saveScreenshot(shell.page, 'dial-out-answered');
        assert.deepEqual(shell.errors, []);
    });

test('a number that rejects the call stops the ringing and takes the screen away', { timeout: 60000 }, async () => {
    const shell = await call('DialOutRejected', '+44 20 5550 0109');
    const overlay = shell.phone.getByTestId('ringOverlay');

    // Ringing has to be seen before the rejection, as the same overlay goes on to show the
    // refusal.
    await overlay.getByText('Ringing...', { exact: true }).waitFor({ timeout: 10000 });
    await overlay.getByText('Rejected', { exact: true }).waitFor({ timeout: 10000 });
    await waitForSound(shell, RINGING_SOUND, false);
    await saveScreenshot(shell.page, 'dial-out-rejected');

    // The callee goes after a moment: the local user is alone again.
    await overlay.waitFor({ state: 'detached', timeout: 10000 });
    // Exactly one record, the local one, may be left; a callee still in the store would add a
    // second entry and fail the comparison.
    assert.deepEqual((await participantRecords(shell.page)).map(({ local }) => local), [ true ]);
    assert.deepEqual(shell.errors, []);
});
