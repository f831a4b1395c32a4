// The whole feature: its index adds every language's tables.
import { translationLibrary } from '#/features/base/translation';

// The order in which the loader must add its languages.
const LANGUAGE_LIST = [
    'bg', 'de', 'eo', 'es', 'fr', 'hy', 'it', 'nb', 'oc',
    'pl', 'ptBR', 'ru', 'sk', 'sl', 'sv', 'tr', 'zhCN'
];

/**
 * Runs the loader on a fresh copy of the library, set up with `resources`;
 * gives the library and the spy on its additions.
 */
function runLoader(resources: object = {}) {
    let library: any;
    let addResourceBundle: jest.SpyInstance | undefined;

    // The module registry inside this callback is private, so the loader is evaluated again on
    // each call and its additions run anew. The callback runs synchronously, so both variables are
    // set by the return.
    jest.isolateModules(() => {
        const module = require('i18next');

        library = module.default ?? module;
        // With initImmediate: false, init does its loading within the call instead of on a timer;
        // nothing can be awaited here.
        library.init({ initImmediate: false, resources });
        // The loader binds this method once, when it is evaluated, so the spy must be in place
        // before the require below. It calls through, so the tables do reach the library.
        addResourceBundle = jest.spyOn(library, 'addResourceBundle');
        // Unlike jest.mock, doMock is not hoisted, so its factory can hand out the library made
        // just above.
        jest.doMock('#/features/base/translation/i18next', () => ({ __esModule: true, default: library }));
        require('../loader');
    });

    return { addResourceBundle: addResourceBundle!, library };
}

describe('the language resource loader', () => {
    test('adds the 34 tables language by language, names before texts, deep-merged and overwriting, none under en', () => {
        const { addResourceBundle } = runLoader();
        const calls = addResourceBundle.mock.calls;

        expect(calls.map(([ code, namespace ]) => `${code}/${namespace}`))
            .toEqual(LANGUAGE_LIST.flatMap(code => [ `${code}/languages`, `${code}/main` ]));
        expect(calls.every(([ , , table, deep, overwrite ]) =>
            typeof table === 'object' && deep === true && overwrite === true)).toBe(true);
        expect(calls.some(([ code ]) => code === 'en')).toBe(false);
    });

    test('hands each addition the table of its language and namespace', () => {
        const { addResourceBundle } = runLoader();

        for (const [ code, namespace, table ] of addResourceBundle.mock.calls) {
            // Compared by content, since the loader's tables come from its private registry and
            // are other objects than those required here.
            expect(table).toEqual(require(`../${namespace}-${code}.json`));
        }
    });

    test('overrides an earlier text key by key and keeps the keys only the earlier table holds', () => {
        jest.doMock('../main-de.json', () => ({ dialog: { Cancel: 'Abbrechen' } }));

        try {
            const { library } = runLoader({ de: { main: { dialog: { Cancel: 'Cancel', Ok: 'OK' } } } });

            // The mocked German table holds just Cancel: overwriting turns that text into
            // Abbrechen, and deep merging must leave Ok in place. getResource reads the store
            // without falling back to another language.
            expect(library.getResource('de', 'main', 'dialog.Cancel')).toBe('Abbrechen');
            expect(library.getResource('de', 'main', 'dialog.Ok')).toBe('OK');
        } finally {
            // A doMock registration outlasts its test, so it is dropped even when an expectation
            // fails; a later loader run would otherwise get the one-key table.
            jest.dontMock('../main-de.json');
        }
    });
});

describe('the shared translation instance after the set-up', () => {
    test('holds both tables of all 17 languages, with the codes as written', () => {
        for (const code of LANGUAGE_LIST) {
            expect([ code, translationLibrary.hasResourceBundle(code, 'languages') ]).toEqual([ code, true ]);
            expect([ code, translationLibrary.hasResourceBundle(code, 'main') ]).toEqual([ code, true ]);
        }
        expect(translationLibrary.hasResourceBundle('pt-BR', 'main')).toBe(false);
        expect(translationLibrary.hasResourceBundle('zh-CN', 'main')).toBe(false);
    });

    test('still finds the English tables the set-up added', () => {
        expect(translationLibrary.t('dialog.Cancel')).toBe('Cancel');
        // The ns option points the lookup at the table of language names, whose keys are language
        // codes.
        expect(translationLibrary.t('en', { ns: 'languages' })).toBe('English');
    });
});
