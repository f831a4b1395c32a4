/*
 * Walks the app through four screens (welcome page, meeting, overflow menu, room lock dialog) and
 * fails if one shows a text key or an unfilled placeholder. The order matters: the dialog is
 * reached through the menu, and the menu through the joined meeting. Each screen is awaited by a
 * text or state of its own before it is scanned.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openOverflowMenu, waitForJoined } from '../conference';
import { meetingLink, saveSettledScreenshot, shellsOfTheseTests } from '../shell';
import { untranslatedTexts } from '../texts';
import type { IShellPage } from '../shell';

const open = shellsOfTheseTests();

async function expectTranslated(shell: IShellPage, screen: string): Promise<void> {
    await saveSettledScreenshot(shell.page, `texts-${screen}`);
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // offending texts.
    assert.deepEqual(await untranslatedTexts(shell.phone), [], `untranslated texts on the ${screen}`);
}

test('the welcome page, a meeting, its overflow menu and a dialog show texts, never text keys', { timeout: 90000 },
    async () => {
        const home = await open();

        await home.phone.getByText('Join', { exact: true }).waitFor({ timeout: 20000 });
        await expectTranslated(home, 'welcome-page');

        const meeting = await open(meetingLink('Texts'));

        await waitForJoined(meeting.phone);
        await expectTranslated(meeting, 'meeting');

        await openOverflowMenu(meeting.phone);
        await meeting.phone.getByText('Lock room', { exact: true }).waitFor({ timeout: 10000 });
        await expectTranslated(meeting, 'overflow-menu');

        await meeting.phone.getByText('Lock room', { exact: true }).click();
        await meeting.phone.getByPlaceholder('Password', { exact: true }).waitFor({ timeout: 10000 });
        await expectTranslated(meeting, 'room-lock-dialog');
        await meeting.phone.getByText('Cancel', { exact: true }).click();
        // Waiting until the field is detached proves that Cancel closed the dialog.
        await meeting.phone.getByPlaceholder('Password').waitFor({ state: 'detached', timeout: 10000 });

        assert.deepEqual([ ...home.errors, ...meeting.errors ], []);
    });
