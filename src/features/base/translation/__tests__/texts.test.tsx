/*
 * Checks the translation set-up against the real library instance and its real tables, with small
 * test texts merged in beside them. It covers placeholders, nesting, plural forms and the fallback
 * to English, then the helpers built on top: the component wrapper, the HTML variant, the language
 * code conversions and the date formatter. All tests share that one instance, so the language is
 * set back after each of them. Texts a test adds stay for the tests after it.
 */
import { render, screen, act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DEFAULT_LANGUAGE } from '../constants';
import { getLocalizedDateFormatter, translate, translateToHTML } from '../functions';
import translationLibrary, { LANGUAGES } from '../i18next';
import { toLanguageTag } from '../languageCodes';
import { toOfferedLanguage } from '../languageCodes';

/**
 * Placeholders stand between double underscores, and $t(...) pulls in another key's text. The
 * _plural suffix marks the English form for counts other than 1.
 */
const EN = {
    test: {
        count: '__count__ item',
        count_plural: '__count__ items',
        grantedToUnknown: 'Moderator rights granted to $t(test.somebody)!',
        lines: [ 'first', '', 'third' ],
        somebody: 'Somebody',
        speaker: '__count__s',
        title: 'Welcome to __app__',
        welcome: 'Hello __name__, room __room__'
    }
};

/**
 * Polish needs three forms, so it uses numbered suffixes in place of a single _plural: the base
 * text for 1, _plural_2 for counts such as 3, and _plural_5 for counts such as 5.
 */
const PL = {
    test: {
        count: '__count__ element',
        count_plural_2: '__count__ elementy',
        count_plural_5: '__count__ elementów',
        grantedToUnknown: 'Prawa moderatora nadane $t(test.somebody)!',
        somebody: 'Ktoś',
        welcome: 'Cześć __name__, pokój __room__',
        untranslated: ''
    }
};

// One text per plural form, named after the suffix that holds it.
const PLURAL_FORMS = {
    sk: { form: 'base', form_plural_2: '_plural_2', form_plural_5: '_plural_5' },
    sl: { form: 'base', form_plural_2: '_plural_2', form_plural_3: '_plural_3', form_plural_5: '_plural_5' },
    tr: { form: 'base' }
};

// The two trailing flags ask for a deep merge that overwrites. Without the deep merge, the second
// Polish bundle would replace the whole test group and lose count and welcome, and the shipped
// texts such as dialog.Cancel must survive as well.
beforeAll(() => {
    translationLibrary.addResourceBundle('en', 'main', EN, true, true);
    translationLibrary.addResourceBundle('pl', 'main', PL, true, true);
    // Polish borrows the Slovak texts because both languages use the same three suffixes; only the
    // counts that choose them differ.
    translationLibrary.addResourceBundle('pl', 'main', { test: PLURAL_FORMS.sk }, true, true);
    translationLibrary.addResourceBundle('sk', 'main', { test: PLURAL_FORMS.sk }, true, true);
    translationLibrary.addResourceBundle('sl', 'main', { test: PLURAL_FORMS.sl }, true, true);
    translationLibrary.addResourceBundle('tr', 'main', { test: PLURAL_FORMS.tr }, true, true);
    translationLibrary.addResourceBundle('de', 'main', { test: { count_plural: '__count__ Dinge' } }, true, true);
});

// Many tests expect English without switching to it, so a language left over from an earlier test
// would break them.
afterEach(async () => {
    await translationLibrary.changeLanguage(DEFAULT_LANGUAGE);
});

describe('the translation set-up', () => {
    // Nothing is awaited before these checks: importing the module must be enough to have texts
    // ready.
    test('starts at once in English, with the English tables', () => {
        expect(translationLibrary.isInitialized).toBe(true);
        expect(translationLibrary.language).toBe('en');
        expect(translationLibrary.t('dialog.Cancel')).toBe('Cancel');
        expect(translationLibrary.t('en', { ns: 'languages' })).toBe('English');
        expect(LANGUAGES).toEqual(expect.arrayContaining([ 'en', 'pl', 'ptBR', 'zhCN' ]));
        expect(LANGUAGES).toHaveLength(18);
    });

    // With escaping on, r&d would come out as r&amp;d. The nested key is resolved in the current
    // language too, which gives Ktoś in Polish.
    test.each([
        [ 'en', 'Hello <b>Ann</b>, room r&d', 'Moderator rights granted to Somebody!' ],
        [ 'pl', 'Cześć <b>Ann</b>, pokój r&d', 'Prawa moderatora nadane Ktoś!' ]
    ])('in %s fills placeholders unescaped and replaces nesting markers', async (lng, welcome, granted) => {
        await translationLibrary.changeLanguage(lng);
        expect(translationLibrary.t('test.welcome', { name: '<b>Ann</b>', room: 'r&d' })).toBe(welcome);
        expect(translationLibrary.t('test.grantedToUnknown')).toBe(granted);
    });

    // In Polish the last digit decides, except in the teens: 22 ends in 2 and takes the form of 3,
    // while 12 takes the form of 5. In English 0 counts as plural.
    test.each([
        [ 'en', 1, '1 item' ],
        [ 'en', 2, '2 items' ],
        [ 'en', 0, '0 items' ],
        [ 'pl', 1, '1 element' ],
        [ 'pl', 3, '3 elementy' ],
        [ 'pl', 22, '22 elementy' ],
        [ 'pl', 5, '5 elementów' ],
        [ 'pl', 12, '12 elementów' ]
    ])('in %s a count of %d chooses its plural form', async (lng, count, expected) => {
        await translationLibrary.changeLanguage(lng);
        expect(translationLibrary.t('test.count', { count })).toBe(expected);
    });

    // The columns separate rules that agree on small counts. Slovenian goes by the last two
    // digits, so 101 acts like 1 and 102 like 2. Slovak looks at the whole number, so 22 and 102
    // fall to _plural_5. Polish keeps the base form for 1 alone, so 101 takes _plural_5, yet 102
    // takes _plural_2. Turkish has just the base text here, which has to serve for every count.
    test.each([
        //      1       2            3            5            22           25           101          102
        [ 'pl', [ 'base', '_plural_2', '_plural_2', '_plural_5', '_plural_2', '_plural_5', '_plural_5', '_plural_2' ] ],
        [ 'sk', [ 'base', '_plural_2', '_plural_2', '_plural_5', '_plural_5', '_plural_5', '_plural_5', '_plural_5' ] ],
        [ 'sl', [ 'base', '_plural_2', '_plural_3', '_plural_5', '_plural_5', '_plural_5', 'base', '_plural_2' ] ],
        [ 'tr', [ 'base', 'base', 'base', 'base', 'base', 'base', 'base', 'base' ] ]
    ])('in %s the counts 1, 2, 3, 5, 22, 25, 101 and 102 choose the forms of the language', async (lng, forms) => {
        await translationLibrary.changeLanguage(lng);
        expect([ 1, 2, 3, 5, 22, 25, 101, 102 ].map(count => translationLibrary.t('test.form', { count })))
            .toEqual(forms);
    });

    test('a table holding only the plural variant falls back for the count 1', async () => {
        await translationLibrary.changeLanguage('de');
        // German has no text for the singular, so count 1 takes the English one rather than the
        // German plural.
        expect(translationLibrary.t('test.count', { count: 1 })).toBe('1 item');
        expect(translationLibrary.t('test.count', { count: 2 })).toBe('2 Dinge');
    });

    test('a placeholder whose value is not passed shows as nothing, the app name as the name', () => {
        translationLibrary.addResourceBundle('en', 'main', {
            test: { missing: 'Hello __name__, welcome to __app__ (__appName__)' }
        }, true, true);
        expect(translationLibrary.t('test.missing')).toBe('Hello , welcome to Kestro Meet (Kestro Meet)');
        // The space before the unfilled room placeholder stays, hence the trailing blank.
        expect(translationLibrary.t('test.welcome', { name: 'Ann' })).toBe('Hello Ann, room ');
        // A value passed for app replaces the default of that placeholder only; appName keeps its
        // own.
        expect(translationLibrary.t('test.missing', { app: 'Other', name: 'Ann' }))
            .toBe('Hello Ann, welcome to Other (Kestro Meet)');
    });

    test('a placeholder glued to a unit is still filled', () => {
        // The text has no plural variant, so a count of 7 must also fall back on the base key.
        expect(translationLibrary.t('test.speaker', { count: 7 })).toBe('7s');
    });

    test('a multi-line text is joined with line breaks', () => {
        // The two breaks in a row show that the blank middle line survives the join.
        expect(translationLibrary.t('test.lines')).toBe('first\n\nthird');
    });

    test('resolveAppName puts the app name in place of __app__', () => {
        expect(translationLibrary.t('test.title', { postProcess: 'resolveAppName' }))
            .toBe('Welcome to Kestro Meet');
    });

    test('an empty or missing text falls back to English, a wrong-case key is not found', async () => {
        // Every text of the Norwegian table is empty.
        await translationLibrary.changeLanguage('nb');
        expect(translationLibrary.t('dialog.Cancel')).toBe('Cancel');
        // The text is added to the English table while Norwegian is current, so only the fallback
        // can find it.
        translationLibrary.addResourceBundle('en', 'main', { test: { untranslated: 'English text' } }, true, true);
        expect(translationLibrary.t('test.untranslated')).toBe('English text');
        // Keys are case-sensitive, and a key found in no table comes back as the text itself.
        expect(translationLibrary.t('dialog.cancel')).toBe('dialog.cancel');
    });

    test('a code with its country glued on has its plural rule', async () => {
        translationLibrary.addResourceBundle('ptBR', 'main', { test: { count: 'um', count_plural: 'vários' } }, true, true);
        await translationLibrary.changeLanguage('ptBR');
        // The code must stay as it is, since the tables are stored under this spelling.
        expect(translationLibrary.language).toBe('ptBR');
        expect(translationLibrary.t('test.count', { count: 1 })).toBe('um');
        expect(translationLibrary.t('test.count', { count: 4 })).toBe('vários');
    });
});

describe('translate', () => {
    // The component is rendered without props below, so its t can come only from the wrapper.
    const Greeting = translate(({ t }: { t: (key: string, options?: object) => string; }) =>
        <Text>{ t('test.welcome', { name: 'Bo', room: 'x' }) }</Text>);

    test('hands components the translation function and redraws on a change of language', async () => {
        render(<Greeting />);
        expect(screen.getByText('Hello Bo, room x')).toBeTruthy();
        // Waiting inside act lets the redraw set off by the language change finish before the
        // screen is searched.
        await act(() => translationLibrary.changeLanguage('pl'));
        expect(screen.getByText('Cześć Bo, pokój x')).toBeTruthy();
    });
});

describe('translateToHTML', () => {
    test('keeps the table markup and escapes the values', () => {
        // The bold tags come from the table and stay markup, while those in the room value turn
        // into text. Plain t leaves values unescaped, so this helper has to escape them before
        // they are set as HTML.
        translationLibrary.addResourceBundle('en', 'main', { test: { wait: 'Waiting for <b>__room__</b>' } }, true, true);
        const element: any = translateToHTML(translationLibrary.t, 'test.wait', { room: '<i>x</i>' });

        expect(element.props.dangerouslySetInnerHTML.__html).toBe('Waiting for <b>&lt;i&gt;x&lt;&#x2F;i&gt;</b>');
    });
});

describe('language codes', () => {
    // Underscores and hyphens both separate the parts, and a script such as Hans is passed over. A
    // country without a table of its own falls back to the bare language, as de-AT does, but pt-PT
    // is not given the Brazilian texts.
    test.each([
        [ 'pt_BR', 'ptBR' ],
        [ 'zh-Hans-CN', 'zhCN' ],
        [ 'de-AT', 'de' ],
        [ 'pt-PT', undefined ],
        [ 'xx', undefined ],
        [ undefined, undefined ]
    ])('the locale %s is offered as %s', (locale, code) => {
        expect(toOfferedLanguage(locale, LANGUAGES)).toBe(code);
    });

    test('resource codes become standard tags', () => {
        // Being passed straight to map, the function also receives the index and the array, so an
        // optional second parameter added to it would be filled by accident.
        expect([ 'zhCN', 'ptBR', 'de' ].map(toLanguageTag)).toEqual([ 'zh-CN', 'pt-BR', 'de' ]);
    });
});

describe('getLocalizedDateFormatter', () => {
    // Months count from 0, so this is 2 January, in local time, which keeps the results
    // independent of the machine's time zone. An afternoon hour tells the 12-hour clock from the
    // 24-hour one.
    const date = new Date(2020, 0, 2, 15, 4);

    test('formats in the current language', async () => {
        expect(getLocalizedDateFormatter(date).format('MMM Do, YYYY')).toBe('Jan 2nd, 2020');
        expect(getLocalizedDateFormatter(date).format('LT')).toBe('3:04 PM');
        expect(getLocalizedDateFormatter(date).format('lll')).toBe('Jan 2, 2020 3:04 PM');
        await translationLibrary.changeLanguage('pl');
        // The same date gives a different result after the switch, so the language has to be read
        // at each call, not once at import.
        expect(getLocalizedDateFormatter(date).format('LT')).toBe('15:04');
        await translationLibrary.changeLanguage('zhCN');
        expect(getLocalizedDateFormatter(date).format('MMM')).toBe('1月');
    });

    test('tells the time relative to now', async () => {
        // A plain millisecond count is accepted as well as a Date. The coarse wording leaves room
        // for the moments that pass before the check.
        const anHourAgo = Date.now() - (60 * 60 * 1000);

        expect(getLocalizedDateFormatter(anHourAgo).fromNow()).toBe('an hour ago');
        await translationLibrary.changeLanguage('de');
        expect(getLocalizedDateFormatter(anHourAgo).fromNow()).toBe('vor einer Stunde');
    });
});
