/*
 * Checks that what is typed into the settings takes effect outside them. One test sets a display
 * name and looks for it on a second phone; the other sets a server address and looks for it in the
 * joined meeting's URL and again after a reload. Both start on the home page, go through the side
 * bar, and join by typing a room name, because only a bare name depends on the server setting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { evaluateWithStore, participantRecords, waitForJoined, waitForParticipantCount } from '../conference';
import { deploymentURL, meetingLink, saveScreenshot, saveSettledScreenshot, shellEvent, shellsOfTheseTests } from '../shell';
import type { IShellPage } from '../shell';

const open = shellsOfTheseTests();

/**
 * Opens the settings screen from the home page's side bar.
 */
async function openSettings(shell: IShellPage, screenshot?: string): Promise<void> {
    await shell.phone.getByTestId('welcomePage.sideBarButton').click({ timeout: 20000 });
    // The side bar counts as open once this entry shows; the screenshot and the next press rely on
    // that.
    await shell.phone.getByText('Terms', { exact: true }).waitFor();
    screenshot && await saveSettledScreenshot(shell.page, screenshot);
    await shell.phone.getByText('Settings', { exact: true }).click();
    // The display name field stands for the whole settings screen: its presence means open, and
    // its removal means closed when leaving.
    await shell.phone.getByLabel('Display name', { exact: true }).waitFor();
}

async function closeSettings(shell: IShellPage): Promise<void> {
    await shell.phone.getByLabel('Back', { exact: true }).click();
    await shell.phone.getByLabel('Display name', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
}

async function joinTypedRoom(shell: IShellPage, room: string): Promise<void> {
    await shell.phone.getByTestId('welcomePage.roomInput').fill(room);
    await shell.phone.getByTestId('welcomePage.joinButton').click();
    await waitForJoined(shell.phone);
}

test('a display name set in the settings is the name the other phone gets for that participant', { timeout: 90000 },
    async () => {
        // Only the room name is wanted: a path of '/Room1' gives 'Room1'. It can then be typed by
        // Alice and put behind the server address for Bob.
        const room = new URL(meetingLink('SettingsName')).pathname.slice(1);
        const alice = await open();

        await openSettings(alice, 'settings-side-bar');
        await alice.phone.getByLabel('Display name', { exact: true }).fill('Alice Settings');
        // Alice types a bare room name later, so her server has to be the deployment that Bob's
        // full link points to.
        await alice.phone.getByLabel('Server URL', { exact: true }).fill(deploymentURL());
        await saveSettledScreenshot(alice.page, 'settings-view');
        await closeSettings(alice);
        await joinTypedRoom(alice, room);

        const bob = await open(`${deploymentURL()}/${room}`);

        await waitForJoined(bob.phone);
        await waitForParticipantCount(bob.phone, 2);

        // Bob's record of Alice carries the name, as Alice's own does.
        const remote = (await participantRecords(bob.page)).filter(p => !p.local);

        // Comparing the whole list also proves that Bob sees exactly one other participant, which
        // the use of the first entry below relies on.
        assert.deepEqual(remote.map(p => p.name), [ 'Alice Settings' ]);
        assert.equal((await participantRecords(alice.page)).find(p => p.local)?.name, 'Alice Settings');

        // The meeting screen names a participant in the notice of a poor
        // connection: the library reports Alice's as interrupted.
        await evaluateWithStore(bob.page, `(store, id) => store.getState()['features/base/conference'].conference
            .emit('conference.participant_conn_status_changed', id, 'interrupted')`, remote[0].id);
        // Only an id was passed with the event, so the name in this notice has to come from Bob's
        // own record of Alice.
        await bob.phone.getByText('Alice Settings is having connectivity issues...', { exact: true })
            .waitFor({ timeout: 10000 });
        await saveScreenshot(bob.page, 'settings-bob-sees-alice-name');

        assert.deepEqual(alice.errors, []);
        assert.deepEqual(bob.errors, []);
    });

test('a server URL set in the settings is where a typed room name goes, and it is kept across a restart',
    { timeout: 90000 }, async () => {
        const deployment = new URL(deploymentURL());
        const server = `http://localhost:${deployment.port}/`;
        const room = new URL(meetingLink('SettingsServer')).pathname.slice(1);
        const alice = await open();

        await alice.phone.getByTestId('welcomePage.roomInput').waitFor({ timeout: 20000 });
        await saveScreenshot(alice.page, 'welcome-home');

        // Typed loosely, normalised when the field is left.
        await openSettings(alice);

        const field = alice.phone.getByLabel('Server URL', { exact: true });

        await field.fill(` HTTP://LocalHost:${deployment.port} `);
        // Moving the focus to another field is what leaves this one and sets off the normalising.
        await alice.phone.getByLabel('Display name', { exact: true }).focus();
        assert.equal(await field.inputValue(), server);
        await closeSettings(alice);

        await joinTypedRoom(alice, room);

        const { url } = await shellEvent(alice.page, 'CONFERENCE_WILL_JOIN') as { url: string; };

        // The server already ends in a slash, so the room name follows without another.
        assert.equal(url, `${server}${room}`);

        // The app starts again with the server kept.
        await alice.page.reload();
        await shellEvent(alice.page, 'App started');
        await openSettings(alice);
        // Nothing has been typed since the reload, so the value can only come from what the app
        // stored.
        assert.equal(await alice.phone.getByLabel('Server URL', { exact: true }).inputValue(), server);
        assert.deepEqual(alice.errors, []);
    });
