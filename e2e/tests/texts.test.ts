import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator } from 'playwright-core';

import { openOverflowMenu, waitForJoined } from '../conference';
import { meetingLink, saveSettledScreenshot, shellsOfTheseTests } from '../shell';
import type { IShellPage } from '../shell';

const open = shellsOfTheseTests();

/**
 * The texts of the phone's screen, its labels, placeholders and tooltips
 * included, that look like a text key shown in place of its text or hold a
 * placeholder left unfilled. The test mode's hints, dotted names that
 * hold state names, are passed over.
 */
function untranslatedTexts(phone: FrameLocator): Promise<string[]> {
    return phone.locator('body').evaluate(body => {
        const texts: string[] = [];
        const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);

        while (walker.nextNode()) {
            walker.currentNode.parentElement?.closest('[aria-label^="org.kestro.meet."]')
                || texts.push(walker.currentNode.textContent ?? '');
        }
        for (const element of Array.from(body.querySelectorAll('[aria-label], [placeholder], [title]'))) {
            texts.push(...[ 'aria-label', 'placeholder', 'title' ].map(name => element.getAttribute(name) ?? ''));
        }

        return [ ...new Set(texts.map(text => text.trim())) ].filter(text =>
            (/^[A-Za-z][\w-]*(\.[\w-]+)+$/.test(text) && !text.startsWith('org.kestro.meet.'))
            || /__[A-Za-z]+__/.test(text));
    });
}

async function expectTranslated(shell: IShellPage, screen: string): Promise<void> {
    await saveSettledScreenshot(shell.page, `texts-${screen}`);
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
        await meeting.phone.getByPlaceholder('Password').waitFor({ state: 'detached', timeout: 10000 });

        assert.deepEqual([ ...home.errors, ...meeting.errors ], []);
    });
