/*
 * Puts three phones in one meeting, switches the first to the tile view and judges the layout by
 * where the tiles are drawn. The tiles are found through the participant ids the first phone
 * reports, and their left and top edges are counted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openOverflowMenu, participantHint, waitForJoined, waitForParticipantCount } from '../conference';
import { meetingLink, saveScreenshot, shellsOfTheseTests } from '../shell';

const open = shellsOfTheseTests();

test('the tile view lays everyone out in a centred grid', { timeout: 90000 }, async () => {
    const link = meetingLink('Tiles');
    const phones = [];

    for (let i = 0; i < 3; i++) {
        const shell = await open(link);

        // Each phone has joined before the next one opens.
        await waitForJoined(shell.phone);
        phones.push(shell);
    }

    const [ first ] = phones;
    const ids = await waitForParticipantCount(first.phone, 3);

    await openOverflowMenu(first.phone);
    await first.phone.getByLabel('Toggle tile view', { exact: true }).click({ timeout: 5000 });

    // Three tiles on a narrow phone: two columns, the third centred below
    // (so three left edges on two rows).
    const boxes = await Promise.all(ids.map(async id => {
        const box = await participantHint(first.phone, id).boundingBox();

        // Playwright gives null for an element that is not visible.
        assert.ok(box, `a tile for ${id}`);

        return box;
    }));
    // Rounding merges subpixel differences: tops at 100.2 and 100.4 count as one row, 100.
    const rows = [ ...new Set(boxes.map(box => Math.round(box.y))) ];
    const columns = [ ...new Set(boxes.map(box => Math.round(box.x))) ];

    await saveScreenshot(first.page, 'tile-view-three');
    assert.equal(rows.length, 2, `tile rows at ${rows.join(', ')}`);
    assert.equal(columns.length, 3, `tile columns at ${columns.join(', ')}`);
    assert.deepEqual(first.errors, []);
});
