// The set-up instance, which holds English already.
import i18next from '#/features/base/translation/i18next';

import LANGUAGES_BG from './languages-bg.json';
import LANGUAGES_DE from './languages-de.json';
import LANGUAGES_EO from './languages-eo.json';
import LANGUAGES_ES from './languages-es.json';
import LANGUAGES_FR from './languages-fr.json';
import LANGUAGES_HY from './languages-hy.json';
import LANGUAGES_IT from './languages-it.json';
import LANGUAGES_NB from './languages-nb.json';
import LANGUAGES_OC from './languages-oc.json';
import LANGUAGES_PL from './languages-pl.json';
import LANGUAGES_PTBR from './languages-ptBR.json';
import LANGUAGES_RU from './languages-ru.json';
import LANGUAGES_SK from './languages-sk.json';
import LANGUAGES_SL from './languages-sl.json';
import LANGUAGES_SV from './languages-sv.json';
import LANGUAGES_TR from './languages-tr.json';
import LANGUAGES_ZHCN from './languages-zhCN.json';
import MAIN_BG from './main-bg.json';
import MAIN_DE from './main-de.json';
import MAIN_EO from './main-eo.json';
import MAIN_ES from './main-es.json';
import MAIN_FR from './main-fr.json';
import MAIN_HY from './main-hy.json';
import MAIN_IT from './main-it.json';
import MAIN_NB from './main-nb.json';
import MAIN_OC from './main-oc.json';
import MAIN_PL from './main-pl.json';
import MAIN_PTBR from './main-ptBR.json';
import MAIN_RU from './main-ru.json';
import MAIN_SK from './main-sk.json';
import MAIN_SL from './main-sl.json';
import MAIN_SV from './main-sv.json';
import MAIN_TR from './main-tr.json';
import MAIN_ZHCN from './main-zhCN.json';

/**
 * Every language but English, in a fixed order, with its table of language
 * names and its table of texts. The codes are registered as written.
 */
const LANGUAGE_LIST: ReadonlyArray<readonly [ string, object, object ]> = [
    [ 'bg', LANGUAGES_BG, MAIN_BG ],
    [ 'de', LANGUAGES_DE, MAIN_DE ],
    [ 'eo', LANGUAGES_EO, MAIN_EO ],
    [ 'es', LANGUAGES_ES, MAIN_ES ],
    [ 'fr', LANGUAGES_FR, MAIN_FR ],
    [ 'hy', LANGUAGES_HY, MAIN_HY ],
    [ 'it', LANGUAGES_IT, MAIN_IT ],
    [ 'nb', LANGUAGES_NB, MAIN_NB ],
    [ 'oc', LANGUAGES_OC, MAIN_OC ],
    [ 'pl', LANGUAGES_PL, MAIN_PL ],
    [ 'ptBR', LANGUAGES_PTBR, MAIN_PTBR ],
    [ 'ru', LANGUAGES_RU, MAIN_RU ],
    [ 'sk', LANGUAGES_SK, MAIN_SK ],
    [ 'sl', LANGUAGES_SL, MAIN_SL ],
    [ 'sv', LANGUAGES_SV, MAIN_SV ],
    [ 'tr', LANGUAGES_TR, MAIN_TR ],
    [ 'zhCN', LANGUAGES_ZHCN, MAIN_ZHCN ]
];

/**
 * i18next's addResourceBundle with its options, which its types leave out.
 */
const addResourceBundle = i18next.addResourceBundle.bind(i18next) as (lng: string, ns: string, resources: object,
    deep: boolean, overwrite: boolean, options: { silent: boolean; skipCopy: boolean; }) => void;

// Merged into what the set-up already holds for a language; a text of these
// tables wins over one added earlier under the same key. The tables are
// this module's own, so i18next takes them without a copy of its own.
for (const [ code, languageNames, texts ] of LANGUAGE_LIST) {
    addResourceBundle(code, 'languages', languageNames, true, true, { silent: false, skipCopy: true });
    addResourceBundle(code, 'main', texts, true, true, { silent: false, skipCopy: true });
}
