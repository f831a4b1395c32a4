/*
 * Checks that the welcome page and the overflow menu show no raw text key and no English left over
 * when the browser asks for German, Polish or Chinese. The translation tables are read straight
 * from the source folder and flattened to dotted keys. Comparing a language's table with the
 * English one gives the set of English texts that must not appear, and each screen's drawn texts
 * are held against that set. A text the language has not translated is allowed to show in English.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openOverflowMenu, waitForJoined } from '../conference';
import { PHONE_VIEWPORT, meetingLink, saveSettledScreenshot, shellsOfTheseTests } from '../shell';
import type { IShellPage } from '../shell';
import { screenTexts, untranslatedTexts } from '../texts';

const open = shellsOfTheseTests();
const translations = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../src/translations');

type Table = { [name: string]: string | string[] | Table; };

/**
 * Flattens the nested table to dotted keys, so { welcomepage: { join: 'Join' } } becomes
 * 'welcomepage.join' with the value 'Join'. Lists are skipped, so their texts take no part in the
 * comparison.
 */
function texts(code: string): Map<string, string> {
    const table: Table = JSON.parse(readFileSync(path.join(translations, `main-${code}.json`), 'utf8'));
    const flat = new Map<string, string>();
    const walk = (node: Table, prefix: string) => {
        for (const [ name, value ] of Object.entries(node)) {
            typeof value === 'string'
                ? flat.set(prefix + name, value)
                : Array.isArray(value) || walk(value, `${prefix}${name}.`);
        }
    };

    walk(table, '');

    return flat;
}

/**
 * The English texts that a language's table has a text of its own for: none
 * of them may show when the screen is in that language. A text that English
 * also gives a key the table leaves to English (an accessibility label that
 * repeats a prompt, say) is left out.
 */
function englishReplacedBy(code: string): Set<string> {
    const english = texts('en');
    const own = texts(code);
    // A missing key and an empty text both count as untranslated here.
    const leftToEnglish = new Set([ ...english ].filter(([ key ]) => !own.get(key)).map(([ , text ]) => text));

    // Texts spelled the same in both languages drop out at the inequality: an 'OK' that stays 'OK'
    // is no sign of a missing translation.
    return new Set([ ...own ].filter(([ key, text ]) => text && english.has(key) && english.get(key) !== text)
        .map(([ key ]) => english.get(key)!)
        .filter(text => !leftToEnglish.has(text)));
}

async function expectInLanguage(shell: IShellPage, code: string, screen: string): Promise<void> {
    await saveSettledScreenshot(shell.page, `language-${code}-${screen}`);
    const english = englishReplacedBy(code);

    // Comparing lists with an empty one, rather than counting, puts the offending texts into the
    // failure message.
    assert.deepEqual(await untranslatedTexts(shell.phone), [], `text keys on the ${screen} in ${code}`);
    assert.deepEqual((await screenTexts(shell.phone)).filter(text => english.has(text)), [],
        `English texts on the ${screen} in ${code}`);
}

// The first code names the translation file and the second is the browser's locale; they differ in
// form, as zhCN and zh-CN show.
for (const [ code, locale ] of [ [ 'de', 'de-DE' ], [ 'pl', 'pl-PL' ], [ 'zhCN', 'zh-CN' ] ]) {
    test(`with the browser in ${locale}, the welcome page and the overflow menu are in that language`,
        { timeout: 90000 }, async () => {
            const join = texts(code).get('welcomepage.join')!;
            const home = await open(undefined, PHONE_VIEWPORT, locale);

            await home.phone.getByText(join, { exact: true }).waitFor({ timeout: 20000 });
            await expectInLanguage(home, code, 'welcome-page');

            const meeting = await open(meetingLink(`Language-${code}`), PHONE_VIEWPORT, locale);

            await waitForJoined(meeting.phone);
            await openOverflowMenu(meeting.phone);
            // The English words are awaited in all three languages, so this step relies on the
            // menu still showing them untranslated. Once a table translates this item, the text
            // here has to change too.
            await meeting.phone.getByText('Lock room', { exact: true }).waitFor({ timeout: 10000 });
            await expectInLanguage(meeting, code, 'overflow-menu');

            assert.deepEqual([ ...home.errors, ...meeting.errors ], []);
            await Promise.all([ home.close(), meeting.close() ]);
        });
}
