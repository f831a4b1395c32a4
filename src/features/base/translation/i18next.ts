import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { I18nManager, NativeModules } from 'react-native';

import { getName } from '#/features/base/app/functions';
import LANGUAGES_EN from '#/translations/languages-en.json';
import MAIN_EN from '#/translations/main-en.json';

import { DEFAULT_LANGUAGE, DEFAULT_NAMESPACE } from './constants';
import { toOfferedLanguage } from './languageCodes';
import logger from './logger';

/**
 * The language codes the settings offer: English and the languages whose
 * tables the app ships.
 */
export const LANGUAGES: readonly string[] = Object.keys(LANGUAGES_EN);

/**
 * The phone's (or the browser's) preferred locale, as the platform reports it.
 */
function getPlatformLocale(): unknown {
    try {
        const constants: any = (I18nManager as any).getConstants?.() ?? {};
        const settings: any = NativeModules.SettingsManager?.settings;

        return constants.localeIdentifier
            || settings?.AppleLocale
            || settings?.AppleLanguages?.[0]
            || (typeof navigator === 'undefined' ? undefined : (navigator as any).language);
    } catch (error) {
        logger.warn('Failed to read the platform locale', { error });

        return undefined;
    }
}

/**
 * Puts the app's name in place of "__app__".
 */
const resolveAppName = {
    name: 'resolveAppName',
    process: (text: string) => (typeof text === 'string' ? text.replace(/__app__/g, getName()) : text),
    type: 'postProcessor' as const
};

// Placeholders that stand for the app's name, which no caller needs to pass.
const APP_NAME_PLACEHOLDERS = new Set([ 'app', 'appName' ]);

/**
 * The value of a placeholder the caller did not pass: the app's name where
 * it stands for that, nothing otherwise, so that no "__name__" reaches a
 * screen.
 */
function fillMissingValue(_text: string, match: RegExpExecArray): string {
    return APP_NAME_PLACEHOLDERS.has(match[1].trim()) ? getName() : '';
}

i18next
    .use(resolveAppName)
    .use(initReactI18next)
    .init({
        // The tables use the suffixes _plural, _plural_2, _plural_5...
        compatibilityJSON: 'v1',
        defaultNS: DEFAULT_NAMESPACE,
        fallbackLng: DEFAULT_LANGUAGE,
        fallbackNS: false,
        initImmediate: false,
        interpolation: {
            escapeValue: false,
            prefix: '__',
            suffix: '__'
        },
        joinArrays: '\n',
        lng: toOfferedLanguage(getPlatformLocale(), LANGUAGES) ?? DEFAULT_LANGUAGE,
        missingInterpolationHandler: fillMissingValue,
        ns: [ DEFAULT_NAMESPACE, 'languages' ],
        react: {
            useSuspense: false
        },
        resources: {
            [DEFAULT_LANGUAGE]: {
                languages: LANGUAGES_EN,
                [DEFAULT_NAMESPACE]: MAIN_EN
            }
        },
        returnEmptyString: false,
        returnNull: false
    })
    .catch((error: unknown) => logger.error('Failed to set up the translations', { error }));

// Codes with a country glued on find no plural rule of their own.
const pluralResolver: any = i18next.services.pluralResolver;

for (const [ code, language ] of [ [ 'ptBR', 'pt' ], [ 'zhCN', 'zh' ] ]) {
    const rule = pluralResolver?.getRule?.(language);

    rule && pluralResolver.addRule(code, rule);
}

export default i18next;
