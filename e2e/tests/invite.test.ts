/*
 * The same invite button is followed down its two paths. Without a token it opens the share sheet,
 * and the tests compare the text handed over, with and without dial-in details; with a user's
 * token it opens the shell's add-people screen, where a person is searched for, picked and
 * invited. What the app passed to the shell is read from the shell's events, so each check comes
 * after the event it needs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { conferenceIdFor } from '../../src/platform/kestro/server';
import { pressToolbarButton, waitForJoined } from '../conference';
import { deploymentURL, meetingLink, saveScreenshot, shellEvent, shellsOfTheseTests, userToken } from '../shell';
import type { IShellPage } from '../shell';

const INVITE = 'Invite people';

const open = shellsOfTheseTests();

async function join(link: string): Promise<IShellPage> {
    const shell = await open(link);

    await waitForJoined(shell.phone);

    return shell;
}

/**
 * The two arguments of a Share.share call, as the shell's event gives them back.
 */
interface IShared {
    content: { message: string; title: string; };
    options: { dialogTitle: string; subject: string; };
}

/**
 * Presses the invite button and gives what the shell's share sheet got.
 */
async function share(shell: IShellPage): Promise<IShared> {
    await pressToolbarButton(shell.phone, INVITE);

    return await shellEvent(shell.page, 'Share.share') as IShared;
}

test('the invite button shares the meeting link with the dial-in number and conference ID', { timeout: 60000 },
    async () => {
        const link = meetingLink('Share');
        // The link's path without its leading slash is the room's name, which the conference ID
        // and the dial-in page's address are both built from.
        const room = new URL(link).pathname.slice(1);
        const shell = await join(link);
        const { content, options } = await share(shell);
        // hostname leaves out the port, which has no place in the room's conference address.
        const domain = new URL(deploymentURL()).hostname;

        assert.equal(content.title, 'Kestro Meet Conference');
        assert.deepEqual(options, { dialogTitle: content.title, subject: content.title });
        assert.ok(content.message.startsWith(`Click the following link to join the meeting:\n${link}\n`));
        // The expected PIN is computed from the room's full address with the server's own
        // function, so it follows the random or fixed name that the link carries.
        assert.ok(content.message.includes(
            `Dial-in: +1 555 0100 200 PIN: ${conferenceIdFor(`${room}@conference.${domain}`)}#`), content.message);
        assert.ok(content.message.endsWith(`${deploymentURL()}/static/dialInInfo.html?room=${room}`));
        await saveScreenshot(shell.page, 'invite-share-dial-in');
        assert.deepEqual(shell.errors, []);
    });

test('without dial-in the shared text is the link alone', { timeout: 60000 }, async () => {
    const link = meetingLink('ShareNoDialIn');
    const shell = await join(link);
    const { content } = await share(shell);

    // Strict equality, unlike the checks on parts of the message above: even a trailing line break
    // or an empty dial-in line would fail.
    assert.equal(content.message, `Click the following link to join the meeting:\n${link}`);
    assert.deepEqual(shell.errors, []);
});

test('the add-people screen of the shell searches the directory and invites through the app', { timeout: 60000 },
    async () => {
        // The token is what sends the button to the add-people screen; the tests above join
        // without one and get the share sheet.
        const shell = await join(`${meetingLink('AddPeople')}?jwt=${userToken()}`);
        const panel = shell.page.getByTestId('add-people');

        // A user who may add people gets the shell's screen, not the share sheet.
        await pressToolbarButton(shell.phone, INVITE);
        await shellEvent(shell.page, 'Invite.beginAddPeople');

        await panel.getByTestId('add-people-query').fill('a');
        await panel.getByTestId('add-people-search').click();

        const results = panel.getByTestId('add-people-results');

        await results.getByText('Ada Lovelace', { exact: true }).waitFor({ timeout: 10000 });
        // A name from the directory is shown as it is written, markup and all.
        await results.getByText('Bobby <b>Tables</b>', { exact: true }).waitFor({ timeout: 1000 });

        // The rows are also checked as the shell received them, apart from how the panel draws
        // them.
        const { results: rows } = await shellEvent(shell.page, 'Invite.receivedResults') as { results: unknown[]; };

        assert.ok(rows.length >= 2);
        await saveScreenshot(shell.page, 'invite-add-people-results');

        await results.getByText('Ada Lovelace', { exact: true }).click();
        await panel.getByTestId('add-people-invite').click();
        const settled = await shellEvent(shell.page, 'Invite.inviteSettled') as Record<string, unknown>;

        // Spreading the event into the expected value makes its other keys equal to themselves, so
        // only the two named ones are tested. A failedInvitees with one entry fails, while an
        // extra key passes.
        assert.deepEqual(settled, { ...settled, externalAPIScope: 'browser-shell', failedInvitees: [] });
        // The event proves that the app reported back; this shows that the panel took the result
        // in as well.
        await panel.getByTestId('add-people-status').getByText('Invited', { exact: true }).waitFor({ timeout: 5000 });
        await saveScreenshot(shell.page, 'invite-add-people-invited');
        assert.deepEqual(shell.errors, []);
    });
