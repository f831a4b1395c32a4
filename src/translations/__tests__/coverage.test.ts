/*
 * Checks the JSON text tables and language-name tables one folder up against the catalogue, the
 * rules and the figures imported here. The text tables are read while the module loads, because
 * the tests are registered from the result. Each tree is flattened to a map of dotted keys, and
 * the check functions return lists of problem strings instead of asserting, so a failed test
 * prints all it found beside an empty list. English is held against the whole catalogue, the
 * system tables against their own key sets and figures, and the outside tables against English.
 */
import fs from 'fs';
import path from 'path';

import CATALOGUE from './textKeyCatalogue.json';
import FIGURES from './tableFigures.json';
import RULES from './textRules.json';

// The text tables that must have landed; any other is checked once it has.
const EXPECTED_TEXT_TABLES: readonly string[] = [ 'bg', 'de', 'eo', 'es', 'hy', 'it', 'nb', 'oc', 'pl', 'sk', 'sl', 'sv', 'tr', 'zhCN' ];

/**
 * These tables must match the key set and the figures recorded for their code, key for key and
 * count for count.
 */
const SYSTEM_TEXT_TABLES = [ 'bg', 'de', 'eo', 'es', 'hy', 'it', 'nb', 'oc', 'pl', 'sk', 'sl', 'sv', 'tr', 'zhCN' ];
/**
 * These have no recorded key set to match: they may lack keys, but may hold none that English does
 * not have.
 */
const OUTSIDE_TEXT_TABLES = [ 'fr', 'ptBR', 'ru' ];
const LANGUAGE_NAME_TABLES = [ 'en', 'bg', 'de', 'eo', 'es', 'fr', 'hy', 'it', 'nb',
    'oc', 'pl', 'ptBR', 'ru', 'sk', 'sl', 'sv', 'tr', 'zhCN' ];

/**
 * A list holds the lines of one text. The empty string marks a text that is held but not
 * translated.
 */
type Value = string | string[];
type Table = Record<string, unknown>;
/**
 * The figures sit beside each other as `measure` returns them, except `keySet`, which is taken out
 * before the comparison. An `emptySections` of 'all' stands for every section of the table.
 */
interface IFigures {
    emptySections: string[] | 'all';
    keySet: number;
    readByScreens: { held: number; translated: number; };
    [figure: string]: unknown;
}

/**
 * Matches "_plural" and numbered forms such as "_plural_2", so "item_plural_2" has the base key
 * "item".
 */
const PLURAL_SUFFIX = /_plural(_\d+)?$/;
/**
 * The lazy group keeps neighbours apart: "__a__ and __b__" gives "a" and "b", not one long name.
 * This pattern and the next carry the g flag for matchAll and replace; with `test` or `exec` they
 * would keep a position between calls.
 */
const PLACEHOLDER = /__(.+?)__/g;
const TAG = /<[^>]*>/g;
/**
 * Letters and digits with at most one hyphenated part. A name with underscores, such as
 * "peer_to_peer", fails here and passes `flatten` only when the catalogue lists its full key.
 */
const NAME = /^[A-Za-z][A-Za-z0-9]*(-[A-Za-z0-9]+)?$/;

const CATALOGUE_KEYS = new Set(CATALOGUE.map(({ key }) => key));
const READ_KEYS = CATALOGUE.filter(({ readByScreens }) => readByScreens).map(({ key }) => key);
const PLACEHOLDERS: Record<string, string[] | undefined> = RULES.placeholders;
const MARKUP: Record<string, string[] | undefined> = RULES.markup;

/**
 * The table in a file beside the loader, or undefined when the file is
 * absent or holds the empty placeholder.
 */
function readTable(name: string): Table | undefined {
    const file = path.join(__dirname, '..', `${name}.json`);

    if (!fs.existsSync(file)) {
        return undefined;
    }

    const table = JSON.parse(fs.readFileSync(file, 'utf8'));

    // An empty object counts as no table, so the code stays out of `landed` and no per-table tests
    // are registered for it.
    return Object.keys(table).length ? table : undefined;
}

/**
 * The texts of a table by dotted key, with what is wrong with its tree.
 */
function flatten(table: Table): { problems: string[]; texts: Map<string, Value>; } {
    const texts = new Map<string, Value>();
    const problems: string[] = [];

    // Walks the tree depth first, building each key from the names above it. The top level is
    // depth 1 and a section is entered only below depth 3, so "a.b.c" can be a text while an
    // object at "a.b.c" is reported.
    const visit = (node: Table, prefix: string, depth: number) => {
        for (const [ name, value ] of Object.entries(node)) {
            const key = `${prefix}${name}`;

            // The plural suffix comes off before the name is judged, as its underscore would fail
            // the pattern. Section names pass through the same check as text names.
            NAME.test(name.replace(PLURAL_SUFFIX, '')) || CATALOGUE_KEYS.has(key)
                || problems.push(`${key}: not a member name`);
            // A list counts as one text under one key, and an empty list is accepted here. Null,
            // numbers and lists with other members fall through to the last branch.
            if (typeof value === 'string'
                    || (Array.isArray(value) && value.every(line => typeof line === 'string'))) {
                texts.set(key, value);
            } else if (value && typeof value === 'object' && !Array.isArray(value) && depth < 3) {
                visit(value as Table, `${key}.`, depth + 1);
            } else {
                problems.push(`${key}: neither a text, a list of lines nor a section`);
            }
        }
    };

    visit(table, '', 1);

    return { problems, texts };
}

const baseKey = (key: string) => key.replace(PLURAL_SUFFIX, '');
/**
 * Only the empty string counts: a list of empty lines or a single blank is not empty by this
 * measure.
 */
const isEmpty = (value: Value | undefined) => value === '';
const lines = (value: Value) => (Array.isArray(value) ? value : [ value ]);
/**
 * Counts occurrences that do not overlap: splitting "x__n__y__n__" on "__n__" gives three pieces,
 * so the count is 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

/**
 * What is wrong with the form of the texts: lists where a text has no
 * lines, line breaks (but in the keys given), placeholders the key does not
 * carry, markup out of place or malformed, nesting anywhere but where the
 * catalogue has it.
 */
function checkForm(texts: Map<string, Value>, lineBreaksIn: ReadonlySet<string> = new Set()): string[] {
    const problems: string[] = [];

    for (const [ key, value ] of texts) {
        const base = baseKey(key);

        // A text must be a list exactly when the rules name its full key as one. The empty string
        // passes for either kind, so an untranslated list may stand as a plain empty text.
        Array.isArray(value) === RULES.lists.includes(key) || value === ''
            || problems.push(Array.isArray(value) ? `${key}: a list of lines` : `${key}: a list of lines or empty`);
        for (const line of lines(value)) {
            /[\r\n]/.test(line) && !lineBreaksIn.has(key) && problems.push(`${key}: a line break inside a text`);
            // A key of the English texts beyond the catalogue may carry any well-formed name.
            const carried = CATALOGUE_KEYS.has(base) ? PLACEHOLDERS[base] ?? [] : undefined;

            // For a catalogue key, the placeholder must be listed under its base key, so plural
            // variants share the base's placeholders. A catalogue key without an entry may carry
            // none.
            for (const [ , name ] of line.matchAll(PLACEHOLDER)) {
                (carried ? carried.includes(name) : NAME.test(name))
                    || problems.push(`${key}: placeholder "__${name}__"`);
            }
            problems.push(...checkMarkup(key, line));
            const markers = line.match(/\$t\([^)]*\)/g) ?? [];

            // One marker is accepted in one key. The comparison uses the full key, so a plural
            // variant of it could not nest either.
            markers.some(marker => marker !== '$t(notify.somebody)' || key !== 'notify.grantedToUnknown')
                && problems.push(`${key}: nesting`);
        }
    }

    return problems;
}

/**
 * What is wrong with the markup of one line: tags the key does not use,
 * tags in capitals or with blanks inside, tags left open or closed out of
 * order, a link without its target, a stray "<".
 */
function checkMarkup(key: string, line: string): string[] {
    const problems: string[] = [];
    // Plural variants use the markup of their base key. A key without an entry allows no tags, so
    // whatever looks like a tag in it is reported.
    const allowed = MARKUP[baseKey(key)] ?? [];
    const open: string[] = [];

    for (const [ tag ] of line.matchAll(TAG)) {
        // The groups are the closing slash, the name, the quoted attributes and the self-closing
        // slash. Names are lower case and each attribute follows exactly one blank, so "<B>" and
        // "< b>" do not match.
        const match = /^<(\/?)(b|i|strong|a|br)((?: [a-z]+=(?:'[^']*'|"[^"]*"))*)( ?\/)?>$/.exec(tag);
        const [ , closing, name, attributes, selfClosing ] = match ?? [];

        // A br must close itself and no other tag may, so "<br/>" passes while "<br>" and "<b/>"
        // are reported. Attributes belong to links alone, and an opening link needs an href.
        if (!match || !allowed.includes(name) || (name === 'br') !== Boolean(selfClosing)
                || (attributes && name !== 'a') || (name === 'a' && !closing && !/ href=/.test(attributes))) {
            problems.push(`${key}: markup ${tag}`);
        } else if (name !== 'br' && !closing) {
            // Open tags form a stack, and a closing tag must match the latest. For
            // "<b><i>x</b></i>", "</b>" takes "i" off and "</i>" takes "b" off, so both are
            // reported and nothing is left open.
            open.push(name);
        } else if (name !== 'br' && open.pop() !== name) {
            problems.push(`${key}: ${tag} closes no open tag`);
        }
    }
    open.length && problems.push(`${key}: <${open.join('>, <')}> left open`);
    // What remains after the complete tags are removed should hold no "<"; "a < b" without a later
    // ">" keeps its sign and is reported.
    line.replace(TAG, '').includes('<') && problems.push(`${key}: a stray "<"`);

    return problems;
}

/**
 * What is wrong with the texts whose words or structure the catalogue fixes.
 * Empty texts pass: whether a text is translated is counted elsewhere.
 */
function checkFixedTexts(code: string, texts: Map<string, Value>): string[] {
    const problems: string[] = [];
    // An absent key and a list both read as empty here, so the rules built on this helper pass
    // over them.
    const text = (key: string) => {
        const value = texts.get(key);

        return typeof value === 'string' ? value : '';
    };
    // Applies a rule only to a text that has words. A rule that must also judge the empty string
    // cannot go through here.
    const must = (key: string, ok: (value: string) => boolean, what: string) => {
        text(key) && !ok(text(key)) && problems.push(`${key}: ${what}`);
    };

    must('callingName', value => value === '__name__', 'the placeholder alone');
    must('notify.grantedToUnknown', value => value.includes('$t(notify.somebody)'), 'nests notify.somebody');
    // Checked outside `must` because the empty string itself is judged: it is accepted in the
    // other tables but reported in zhCN, where "~" is the one accepted text.
    texts.has('startupoverlay.policyText')
        && !(code === 'zhCN' ? [ '~' ] : [ '', ' ' ]).includes(texts.get('startupoverlay.policyText') as string)
        && problems.push('startupoverlay.policyText: empty or a single blank, a tilde in zhCN');
    // Once this text has words it must equal the other exactly, so it is also reported when the
    // other is still empty.
    must('recording.on', value => value === text('dialog.recording'), 'the text of dialog.recording');
    code === 'bg' || must('liveStreaming.on', value => value === text('dialog.liveStreaming'),
        'the text of dialog.liveStreaming');
    // The leading blank is part of the text: " (turn)" passes and "(turn)" does not.
    for (const key of [ 'connectionindicator.turn', 'connectionindicator.peer_to_peer' ]) {
        must(key, value => /^ \(.+\)$/.test(value), 'a blank, then the words in parentheses');
    }
    // Excluding "<" on both sides of the placeholder keeps it inside the same bold span, with no
    // other tag between.
    must('dialog.WaitForHostMsg', value => count(value, '__room__') === 1 && count(value, '<b>') === 1
        && /<b>[^<]*__room__[^<]*<\/b>/.test(value), '"__room__" once, inside its one bold span');
    for (const key of [ 'Request', 'Allowed', 'Denied', 'Error' ].map(kind => `dialog.remoteControl${kind}Message`)) {
        must(key, value => count(value, '__user__') === 1, '"__user__" once');
    }
    // The back-reference makes the closing quote match the opening one, single or double. The link
    // may have no attribute besides its href.
    must('dialog.firefoxExtensionPrompt', value => count(value, '<a ') === 1
        && /<a href=(['"])__url__\1>[^<]+<\/a>/.test(value), 'one link to "__url__"');
    // Two lookaheads from the same position let href and target stand in either order within the
    // tag.
    must('notify.suboptimalExperienceDescription', value => count(value, '<a ') === 1
        && /<a (?=[^>]*href=(['"])static\/recommendedBrowsers\.html\1)(?=[^>]*target=(['"])_blank\2)/.test(value),
    'one link to the recommended browsers, in a new window');
    // The keys come from the markup rules, so a userMedia entry added there comes under this check
    // too.
    for (const key of Object.keys(MARKUP).filter(name => name.startsWith('userMedia.'))) {
        must(key, value => /<b><i>[^<]+<\/i><\/b>/.test(value), 'the button\'s label bold and italic');
    }
    for (const key of [ 'userMedia.electronGrantPermissions', 'userMedia.nwjsGrantPermissions' ]) {
        must(key, value => !value.includes('<'), 'plain');
    }
    must('suspendedoverlay.text', value => /<i>[^<]+<\/i>/.test(value), 'the button\'s name in italics');
    must('unsupportedBrowser.appNotInstalled', value => /<strong>[^<]*__app__[^<]*<\/strong>/.test(value),
        'the app\'s name emphasised');
    must('unsupportedBrowser.appInstalled', value => /<br ?\/>.*<strong>[^<]+<\/strong>/.test(value),
        'a line break, then one emphasised word');
    // Both breaks must stand together with a visible character on each side: "One.<br/><br/>Two."
    // passes, while a blank next to a break fails.
    must('dialog.settings3', value => /\S<br ?\/><br ?\/>\S/.test(value), 'two parts, an empty line between');
    for (const key of [ 'dialog.SLDFailure', 'dialog.SRDFailure' ]) {
        // Cuts the prefix and the suffix off the key: "dialog.SLDFailure" leaves "SLD". The text
        // must then end with a parenthesis opening with that name, such as "(SLD failed)", with at
        // most one "." or "!" after it.
        const name = key.slice('dialog.'.length, -'Failure'.length);

        must(key, value => new RegExp(`\\(${name}[^()]*\\)[.!]?$`).test(value), `closed by "(${name} ...)"`);
    }
    // English and the outside tables may fill these two texts; in a system table any words in them
    // are reported.
    for (const key of [ 'videoStatus.changeVideoTip', 'addPeople.disabled' ]) {
        SYSTEM_TEXT_TABLES.includes(code) && text(key) && problems.push(`${key}: empty in every table of the system`);
    }
    problems.push(...checkEmail(code, texts));

    return problems;
}

/**
 * What is wrong with the lines of the invitation e-mail.
 */
function checkEmail(code: string, texts: Map<string, Value>): string[] {
    const problems: string[] = [];
    const sharedKey = texts.get('email.sharedKey');
    const body = texts.get('email.body');
    // A layout gives the number of lines and the place of each part, counted from 1, with null for
    // a part the body does not have.
    const layout: Record<string, number | null> | undefined
        = (RULES.emailBodyLayouts as Record<string, Record<string, number | null>>)[code];

    if (Array.isArray(sharedKey)
            && (sharedKey.length !== 6 || !sharedKey[0] || sharedKey[3] !== '__sharedKey__'
                || sharedKey.some((line, index) => index !== 0 && index !== 3 && line))) {
        problems.push('email.sharedKey: six lines, the notice, two empty, "__sharedKey__", two empty');
    }
    if (Array.isArray(body) && layout) {
        // Four entries have rules of their own. Whatever else the layout names lands in `others`,
        // and its line needs only to be filled.
        const { lines: length, link, sharedKey: sharedKeyLine, browsers, ...others } = layout;
        // Null entries do no harm in the set, as no line number equals null.
        const filled = new Set([ link, sharedKeyLine, browsers, ...Object.values(others) ]);

        body.length === length || problems.push(`email.body: ${length} lines`);
        link && body[link - 1] !== '__roomUrl__' && problems.push(`email.body: line ${link} "__roomUrl__" alone`);
        sharedKeyLine && body[sharedKeyLine - 1] !== '__sharedKeyText__'
            && problems.push(`email.body: line ${sharedKeyLine} "__sharedKeyText__" alone`);
        // A body shorter than its layout gives undefined here, which the fallback turns into an
        // empty line that fails the pattern.
        browsers && !/__supportedBrowsers__/.test(body[browsers - 1] ?? '')
            && problems.push(`email.body: line ${browsers} the note on browsers`);
        for (const [ part, line ] of Object.entries(others)) {
            line && !body[line - 1] && problems.push(`email.body: line ${line} the ${part}`);
        }
        // The reverse check: a line with words must be one the layout gives to a part, so text
        // that slipped by a line is reported at its new place as well.
        body.forEach((line, index) => line && !filled.has(index + 1)
            && problems.push(`email.body: line ${index + 1} empty`));
        // The lines are joined first, so the two uses may fall on any lines, or both on one.
        count(body.join('\n'), '__appName__') === 2 || problems.push('email.body: "__appName__" twice');
    }

    return problems;
}

/**
 * The figures of a text table, to compare with those of its key set.
 */
function measure(table: Table, texts: Map<string, Value>) {
    const keys = [ ...texts.keys() ];
    const variants = keys.filter(key => PLURAL_SUFFIX.test(key));
    const empty = keys.filter(key => isEmpty(texts.get(key)));
    const sections = Object.keys(table).filter(name => typeof table[name] === 'object' && !Array.isArray(table[name]));

    // The names must agree with those in the figures file, since the test compares the objects
    // whole. A section's keys are found by its name plus the dot, so "dialogs.x" does not count
    // for "dialog". A section without texts counts as empty.
    return {
        empty: empty.length,
        emptySections: sections.filter(section =>
            keys.filter(key => key.startsWith(`${section}.`)).every(key => isEmpty(texts.get(key)))).sort(),
        pluralSuffixes: [ ...new Set(variants.map(key => PLURAL_SUFFIX.exec(key)![0])) ].sort(),
        pluralVariants: variants.length,
        readByScreens: {
            held: READ_KEYS.filter(key => texts.has(key)).length,
            translated: READ_KEYS.filter(key => texts.has(key) && !isEmpty(texts.get(key))).length
        },
        sections: sections.length,
        textKeys: keys.length,
        topLevelTexts: Object.keys(table).length - sections.length,
        translated: keys.length - empty.length
    };
}

/**
 * The keys a table lacks, those it should not hold, and those it holds in
 * another case than the catalogue's.
 */
function compareKeys(held: Iterable<string>, expected: Set<string>) {
    const heldKeys = new Set(held);
    // Maps each lower-cased key to its proper spelling, so a key that differs only in case can be
    // told from a foreign one.
    const lowerCase = new Map([ ...expected ].map(key => [ key.toLowerCase(), key ]));
    const extra = [ ...heldKeys ].filter(key => !expected.has(key));

    // The three lists keep one mistake from showing twice: with "dialog.Ok" expected and
    // "dialog.ok" held, the key appears in `otherCase` and in neither `missing` nor `extra`.
    return {
        extra: extra.filter(key => !lowerCase.has(key.toLowerCase())),
        missing: [ ...expected ].filter(key => !heldKeys.has(key) && !extra.some(other =>
            other.toLowerCase() === key.toLowerCase())),
        otherCase: extra.filter(key => lowerCase.has(key.toLowerCase()))
    };
}

/**
 * The dotted names that the app's own code writes as whole strings, with
 * the file of each: the text keys it looks up, whatever passes them on.
 * Stand-ins of the platform, tests and the names of analytics events are
 * left out; a key composed at run time is not seen.
 */
function namedTextKeys(sourceRoot: string): Array<{ file: string; key: string; }> {
    const named: Array<{ file: string; key: string; }> = [];
    const visit = (folder: string) => {
        for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
            const file = path.join(folder, entry.name);

            if (entry.isDirectory()) {
                // Folders are skipped by name at any depth, not only directly under the source
                // root.
                [ '__tests__', 'analytics', 'platform' ].includes(entry.name) || visit(file);
            } else if (/\.tsx?$/.test(entry.name) && !/^testing\./.test(entry.name)) {
                const source = fs.readFileSync(file, 'utf8');

                // Both quotes must be the same and the whole string must be a dotted name, so a
                // sentence with a full stop does not match. The text before the match is then
                // tested: a name that directly follows `create...Event(` is dropped, one in a
                // later argument is kept.
                for (const match of source.matchAll(/(['"`])([A-Za-z][\w-]*(?:\.[\w-]+)+)\1/g)) {
                    /create\w*Event\(\s*$/.test(source.slice(0, match.index))
                        || named.push({ file: path.relative(sourceRoot, file), key: match[2] });
                }
            }
        }
    };

    visit(sourceRoot);

    return named;
}

/**
 * Reading everything here, at load time, lets the loops below decide which describe blocks to
 * register. An absent table is kept as undefined.
 */
const textTables = Object.fromEntries([ ...SYSTEM_TEXT_TABLES, ...OUTSIDE_TEXT_TABLES ]
    .map(code => [ code, readTable(`main-${code}`) ]));
const landed = (codes: string[]) => codes.filter(code => textTables[code]);
const toCome = (codes: string[]) => codes.filter(code => !textTables[code]);

describe('the English text table', () => {
    // This table has to exist: it is flattened while the tests are being registered, before any
    // test could report its absence.
    const table = readTable('main-en')!;
    const { problems, texts } = flatten(table);

    test('holds every key of the catalogue, with the plural variants English uses, none in another case', () => {
        // Numbered plural forms of the catalogue, such as "_plural_2", are not expected of
        // English. Keys beyond the catalogue are tolerated, so `extra` is left out of the
        // comparison.
        const expected = new Set([ ...CATALOGUE_KEYS ].filter(key => !PLURAL_SUFFIX.test(key)
            || key.endsWith('_plural')));
        const { missing, otherCase } = compareKeys(texts.keys(), expected);
        // Lists numbered plural variants, and "_plural" variants whose base text is not held.
        const suffixes = [ ...texts.keys() ].filter(key => PLURAL_SUFFIX.test(key))
            .filter(key => !key.endsWith('_plural') || !texts.has(baseKey(key)));

        expect({ missing, otherCase, problems, suffixes }).toEqual({ missing: [], otherCase: [], problems: [], suffixes: [] });
    });

    test('fills every text, so that no screen shows a key', () => {
        // Stricter than `isEmpty`: a list whose lines are all empty is caught too. A single blank
        // counts as filled.
        const empty = [ ...texts ].filter(([ , value ]) => lines(value).join('') === '').map(([ key ]) => key);

        expect(empty).toEqual([]);
        expect(READ_KEYS.filter(key => !texts.has(key))).toEqual([]);
    });

    test('has a text for every key the app\'s code names', () => {
        // A dotted string in the code is taken for a text key only when its first part is a known
        // section or top-level text. Names such as "joined.wav" drop out unless "joined" is one.
        const sections = new Set([ ...CATALOGUE_KEYS, ...texts.keys() ].map(key => key.split('.')[0]));
        const lacking = namedTextKeys(path.join(__dirname, '..', '..'))
            .filter(({ key }) => sections.has(key.split('.')[0]) && !texts.has(key))
            .map(({ file, key }) => `${key} (${file})`);

        expect(lacking).toEqual([]);
    });

    test('carries the placeholders of the values its callers pass', () => {
        // A list is searched as a whole, so a placeholder may stand on any of its lines. An absent
        // key reads as empty, and each of its names is then reported.
        const lacking = Object.entries(RULES.callerValues as Record<string, string[]>)
            .flatMap(([ key, names ]) => names.filter(name => !lines(texts.get(key) ?? '').join('\n')
                .includes(`__${name}__`)).map(name => `${key}: __${name}__`));

        expect(lacking).toEqual([]);
    });

    test('writes its texts in the form of the tables, line breaks aside in the texts no table holds', () => {
        // Line breaks are allowed for catalogue keys that no table's key set holds. An English key
        // beyond the catalogue gets no such allowance.
        const englishOnly = new Set(CATALOGUE.filter(({ held }) => !held.length).map(({ key }) => key));

        expect({ fixed: checkFixedTexts('en', texts), form: checkForm(texts, englishOnly) })
            .toEqual({ fixed: [], form: [] });
    });
});

// A table that has not landed registers no tests here, so its absence shows only in the test of
// the expected tables further down.
for (const code of landed(SYSTEM_TEXT_TABLES)) {
    describe(`the ${code} text table`, () => {
        const table = textTables[code]!;
        const { problems, texts } = flatten(table);
        const figures = (FIGURES as unknown as Record<string, IFigures>)[code];

        test('holds exactly the keys of its key set, none in another case', () => {
            // The key set is not stored as a list: it is gathered from the catalogue entries whose
            // `held` names this code.
            const expected = new Set(CATALOGUE.filter(({ held }) => held.includes(code)).map(({ key }) => key));

            expect({ ...compareKeys(texts.keys(), expected), problems })
                .toEqual({ extra: [], missing: [], otherCase: [], problems: [] });
        });

        test('has the counts of its key set: keys, plural variants, empty texts, sections, top-level texts', () => {
            const { emptySections, ...measured } = measure(table, texts);
            // `keySet` has no counterpart in what `measure` returns and would fail the comparison
            // if it stayed. The empty sections are compared in sorted order, so the figures file
            // may list them in any order.
            const { keySet, emptySections: expectedEmptySections, ...expected } = figures;

            expect({ ...measured, emptySections }).toEqual({
                ...expected,
                emptySections: expectedEmptySections === 'all'
                    ? Object.keys(table).filter(name => typeof table[name] === 'object').sort()
                    : [ ...expectedEmptySections ].sort()
            });
        });

        test('writes its texts in the form of the tables, with the words the catalogue fixes', () => {
            expect({ fixed: checkFixedTexts(code, texts), form: checkForm(texts) }).toEqual({ fixed: [], form: [] });
        });
    });
}

for (const code of landed(OUTSIDE_TEXT_TABLES)) {
    describe(`the ${code} text table`, () => {
        const { problems, texts } = flatten(textTables[code]!);
        const { texts: english } = flatten(readTable('main-en')!);

        test('holds only keys of the English table, in the form of the tables', () => {
            // The comparison runs one way: keys that English has and this table lacks are not
            // reported. A plural variant must be in English under the same suffix.
            expect([ ...texts.keys() ].filter(key => !english.has(key))).toEqual([]);
            expect({ fixed: checkFixedTexts(code, texts), form: checkForm(texts), problems })
                .toEqual({ fixed: [], form: [], problems: [] });
        });
    });
}

describe('the expected text tables', () => {
    test('have all landed', () => {
        // A code outside the tables read above would be listed here as well, since its lookup
        // gives undefined.
        expect(toCome([ ...EXPECTED_TEXT_TABLES ]).map(code => `main-${code}.json`)).toEqual([]);
    });
    test('are expected only among the languages of the loader', () => {
        expect(EXPECTED_TEXT_TABLES.filter(code => !SYSTEM_TEXT_TABLES.includes(code)
            && !OUTSIDE_TEXT_TABLES.includes(code))).toEqual([]);
    });
});

// The codes of the language-name tables, and the entries each leaves empty.
const LANGUAGE_CODES = [ 'en', 'bg', 'de', 'es', 'fr', 'hy', 'it', 'oc', 'pl', 'ptBR',
    'ru', 'sk', 'sl', 'sv', 'tr', 'zhCN', 'nb', 'eo' ];
/**
 * The codes above plus az, cs, el, ja, ko and vi; the fr and ptBR tables name these 24 languages,
 * the others 18.
 */
const WIDER_LANGUAGE_CODES = [ 'en', 'az', 'bg', 'cs', 'de', 'el', 'eo', 'es', 'fr', 'hy', 'it',
    'ja', 'ko', 'nb', 'oc', 'pl', 'ptBR', 'ru', 'sk', 'sl', 'sv', 'tr', 'vi', 'zhCN' ];
/**
 * A code without an entry leaves no name empty. For nb the whole list is given, its own name
 * included.
 */
const EMPTY_LANGUAGE_NAMES: Record<string, string[]> = {
    it: [ 'nb', 'eo' ],
    nb: LANGUAGE_CODES,
    sk: [ 'es', 'hy', 'oc', 'pl', 'ptBR', 'ru', 'sv', 'zhCN', 'nb', 'eo' ],
    sl: [ 'es', 'hy', 'oc', 'pl', 'ptBR', 'ru', 'sk', 'sv', 'zhCN', 'nb', 'eo' ]
};

describe.each(LANGUAGE_NAME_TABLES)('the %s language-name table', code => {
    // An absent table becomes an empty one, so the test of its codes fails with the list of names
    // instead of an error during registration.
    const table = (readTable(`languages-${code}`) ?? {}) as Record<string, unknown>;
    const expectedCodes = [ 'fr', 'ptBR' ].includes(code) ? WIDER_LANGUAGE_CODES : LANGUAGE_CODES;

    test('names every language of its codes, flat, each name a single line', () => {
        expect(Object.keys(table).sort()).toEqual([ ...expectedCodes ].sort());
        expect(Object.entries(table).filter(([ , name ]) => typeof name !== 'string' || /[\r\n<]/.test(name)))
            .toEqual([]);
    });

    test('leaves empty exactly the names its language has not translated', () => {
        // Compared in both directions: a name translated later must also leave the list above, or
        // this fails.
        expect(Object.keys(table).filter(entry => table[entry] === '').sort())
            .toEqual([ ...EMPTY_LANGUAGE_NAMES[code] ?? [] ].sort());
    });

    test('qualifies Brazilian Portuguese, Chinese as used in China and Norwegian Bokmål', () => {
        // An untranslated name passes. Bokmål may be qualified by a second word, as in "Norsk
        // bokmål", or by a parenthesis; the other two need a parenthesis closing the name, as in
        // "Português (Brasil)", with or without a blank before it.
        const qualified = (entry: string) => {
            const name = table[entry] as string;

            // Chinese writes its parentheses full-width.
            return !name || (entry === 'nb' ? /\S\s+\S|[(（]/.test(name) : /\S\s?[(（].+[)）]$/.test(name));
        };
        const plain = (entry: string) => !/\s|[(（]/.test(table[entry] as string);

        expect(qualified('ptBR')).toBe(true);
        // The hy table is held to the opposite rule for Chinese and Norwegian: one word each,
        // without blank or parenthesis.
        expect(code === 'hy' ? plain('zhCN') && plain('nb') : qualified('zhCN') && qualified('nb')).toBe(true);
    });
});
