/*
 * These tests drive the phone's calendar from the shell: one adds meetings and follows the
 * announcement of the next one into a join, the other refuses access and looks for the button that
 * leads to the settings. Each shell is opened with a fake clock, so the time between two looks at
 * the calendar can be skipped. The home screen's list has to be up before a test goes on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { NOTIFICATION_UPDATE_INTERVAL } from '../../src/features/calendar-sync/constants';
import { waitForJoined } from '../conference';
import { meetingLink, passTime, saveScreenshot, shellEvent, shellLog, shellsOfTheseTests } from '../shell';
import type { IShellPage } from '../shell';

const openShell = shellsOfTheseTests();

async function open(): Promise<IShellPage> {
    // The fake clock has to be asked for at opening; the banner test later moves it forward with
    // passTime.
    const shell = await openShell(undefined, undefined, undefined, { fakeClock: true });

    await shell.phone.getByTestId('calendarList').waitFor({ timeout: 20000 });

    return shell;
}

/**
 * Puts a meeting in the phone's calendar from the shell's calendar form.
 */
async function addEvent(shell: IShellPage, title: string, url: string, startsInMinutes: number): Promise<void> {
    // The log keeps entries of earlier additions, so they are counted first. nth() starts at zero:
    // with one entry present, nth(1) waits for the second, which is the one this call causes.
    const count = await shellLog(shell.page, 'Calendar event added').count();

    await shell.page.getByTestId('calendar-title').fill(title);
    await shell.page.getByTestId('calendar-url').fill(url);
    await shell.page.getByTestId('calendar-starts-in').fill(String(startsInMinutes));
    await shell.page.getByTestId('calendar-add').click();
    await shellLog(shell.page, 'Calendar event added').nth(count).waitFor();
}

async function launch(shell: IShellPage, url: string): Promise<void> {
    await shell.page.getByTestId('launch-url').fill(url);
    await shell.page.getByTestId('open-app').click();
    await waitForJoined(shell.phone);
}

test('a meeting added in the shell on the deployment of the meeting open is announced over it; a tap joins it',
    { timeout: 120000 }, async () => {
        const current = meetingLink('CalendarNow');
        const next = meetingLink('CalendarNext');
        const shell = await open();

        // Shown, the home screen's calendar asked for the calendar, and the
        // phone said yes.
        await shellLog(shell.page, 'CalendarEvents.requestPermission').first().waitFor();
        // A negative start puts the meeting in the past: this one began five minutes ago, and the
        // next begins in two.
        await addEvent(shell, 'Weekly sync', current, -5);
        await addEvent(shell, 'Design review', next, 2);
        await launch(shell, current);

        // The meeting under way is the one open, so it is not announced.
        // The banner looks at the calendar every few seconds.
        const banner = shell.phone.getByTestId('calendarBanner');

        await passTime(shell.page, NOTIFICATION_UPDATE_INTERVAL);
        await banner.waitFor({ timeout: 15000 });
        assert.equal(await banner.getByText('next meeting', { exact: true }).count(), 1);
        // Both wordings pass, as the clock has moved since the meeting was added: "in 2 minutes"
        // may have become "in a minute" by now.
        assert.match(await banner.textContent() ?? '', /in (a|2) minutes?/);
        await saveScreenshot(shell.page, 'calendar-banner');

        await banner.click();

        // Launching the current meeting already caused one such event, so the tap's join is the
        // second. Its url shows which meeting the tap chose.
        const { url } = await shellEvent(shell.page, 'CONFERENCE_WILL_JOIN', 2) as { url: string; };

        assert.equal(url, next);
        await waitForJoined(shell.phone);

        // Back home, the list holds both, under today.
        await shell.page.getByTestId('back-button').click();

        const list = shell.phone.getByTestId('calendarList');

        await list.getByText('Design review', { exact: true }).waitFor({ timeout: 15000 });
        assert.equal(await list.getByText('Weekly sync', { exact: true }).count(), 1);
        // Exactly one heading for both meetings, so a second "Today" section would fail as well.
        assert.equal(await list.getByText('Today', { exact: true }).count(), 1);
        assert.equal(await list.getByText(next, { exact: true }).count(), 1);
        await shell.page.waitForTimeout(300);
        await saveScreenshot(shell.page, 'calendar-list');
        assert.deepEqual(shell.errors, []);
    });

test('a refused calendar: the home screen says so and offers the settings', { timeout: 90000 }, async () => {
    const shell = await open();

    // The home screen has already read the calendar by now, so changing the answer alone shows
    // nothing; the trip into a meeting and back brings on the next read.
    await shell.page.getByTestId('calendar-permission').selectOption('denied');

    // The calendar is read again when the home screen comes back.
    await launch(shell, meetingLink('CalendarRefused'));
    await shell.page.getByTestId('back-button').click();
    await shell.phone.getByTestId('calendarList.permissionButton').waitFor({ timeout: 15000 });
    await shell.page.waitForTimeout(300);
    await saveScreenshot(shell.page, 'calendar-refused');
    assert.deepEqual(shell.errors, []);
});
