/*
 * Joins a meeting as a user would, by typing a bare room name on the welcome page, and checks the
 * address it resolves to, that a second page lands in the same room, and how the meeting looks at
 * a phone's width. Both pages go through the same helper, which returns only once the meeting is
 * joined.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WELCOME_PAGE_TEST_IDS } from '../../src/features/welcome/constants';
import { waitForJoined, waitForParticipantCount, waitForParticipants } from '../conference';
import { PHONE_VIEWPORT, deploymentURL, saveScreenshot, saveSettledScreenshot, shellEvent, shellsOfTheseTests } from '../shell';
import type { IShellPage } from '../shell';

const open = shellsOfTheseTests();

/**
 * Opens the shell on its home page at a phone's width and joins a room by
 * typing its bare name on the welcome page.
 */
async function joinByName(room: string): Promise<IShellPage> {
    const shell = await open(undefined, PHONE_VIEWPORT);

    await shell.phone.getByTestId(WELCOME_PAGE_TEST_IDS.ROOM_INPUT).fill(room);
    await shell.phone.getByTestId(WELCOME_PAGE_TEST_IDS.JOIN_BUTTON).click();
    await waitForJoined(shell.phone);

    return shell;
}

test('a bare room name typed on the welcome page joins the loopback deployment, where a second page meets it',
    { timeout: 90000 }, async () => {
        // The time in base 36 gives each run a room of its own; 1000, for example, would be
        // written "rs".
        const room = `ByName${Date.now().toString(36)}`;
        const alice = await joinByName(room);
        const joined = await shellEvent(alice.page, 'CONFERENCE_JOINED') as { url: string; };

        // The bare name must have been completed with the deployment's address.
        assert.equal(joined.url, `${deploymentURL()}/${room}`);

        const bob = await joinByName(room);
        const ids = await waitForParticipantCount(bob.phone, 2);

        // Alice must show the same ids that Bob's phone reported, which proves that they share one
        // room.
        await waitForParticipants(alice.phone, ids);
        // The count is taken at once, without waiting, so it comes after both phones have seen
        // each other.
        assert.equal(await alice.phone.getByText('You have been disconnected.').count(), 0);

        // At a phone's width the phone fills the screen's width, first.
        const frame = await alice.page.locator('#phone').boundingBox();

        assert.ok(frame, 'the phone frame is drawn');
        assert.deepEqual({ width: frame.width, x: frame.x, y: frame.y }, { width: PHONE_VIEWPORT.width, x: 0, y: 0 });

        await alice.page.waitForTimeout(1000);
        await saveScreenshot(alice.page, 'phone-width-alice-meeting');
        await saveScreenshot(bob.page, 'phone-width-bob-meeting');

        // The toolbox and the overflow menu, at that width.
        const more = alice.phone.getByLabel('Toggle more actions menu', { exact: true });

        await alice.phone.getByTestId('conference').click({ position: { x: 200, y: 300 } });
        await more.waitFor({ timeout: 5000 });
        await saveSettledScreenshot(alice.page, 'phone-width-alice-toolbox');
        // Dispatching the event skips Playwright's pointer movement and its checks that the button
        // is stable and uncovered.
        await more.dispatchEvent('click');
        await alice.phone.getByTestId('bottomSheetBackdrop').waitFor({ timeout: 5000 });
        await saveSettledScreenshot(alice.page, 'phone-width-alice-overflow-menu');

        assert.deepEqual(alice.errors, []);
        assert.deepEqual(bob.errors, []);
    });
