import dayjs from 'dayjs';
import type { TFunction } from 'i18next';
import React from 'react';
import type { ComponentProps, ComponentType, JSX, ReactElement } from 'react';
import { withTranslation } from 'react-i18next';

import 'dayjs/locale/bg';
import 'dayjs/locale/de';
import 'dayjs/locale/eo';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/hy-am';
import 'dayjs/locale/it';
import 'dayjs/locale/nb';
import 'dayjs/locale/oc-lnc';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt-br';
import 'dayjs/locale/ru';
import 'dayjs/locale/sk';
import 'dayjs/locale/sl';
import 'dayjs/locale/sv';
import 'dayjs/locale/tr';
import 'dayjs/locale/zh-cn';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import translationLibrary from './i18next';
import { toLanguageTag } from './languageCodes';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

/**
 * The translation function components receive as `t`.
 */
export type TranslateFunction = TFunction | ((key: string, options?: Record<string, any>) => string);

/**
 * The property a translated component receives.
 */
export interface IWithTranslation {
    t: TranslateFunction;
}

// Date locales named differently from the language codes.
const DATE_LOCALES: Record<string, string> = {
    hy: 'hy-am',
    oc: 'oc-lnc'
};

/**
 * The properties of a translated component: its own, less `t`, which the
 * binding gives.
 */
export type TranslatedProps<C extends ComponentType<any>>
    = Omit<JSX.LibraryManagedAttributes<C, ComponentProps<C>>, 't'>;

/**
 * Wraps a component so that it receives the translation function as `t`
 * and draws again when the language changes.
 */
export function translate<C extends ComponentType<any>>(component: C): ComponentType<TranslatedProps<C>> {
    return withTranslation()(component as any) as unknown as ComponentType<TranslatedProps<C>>;
}

/**
 * Markup showing a translated text with its tags interpreted. The values
 * put into the text are escaped, so only the table's own markup is
 * interpreted. Browser build only.
 */
export function translateToHTML(
        t: TranslateFunction,
        key: string,
        options: Record<string, any> = {}): ReactElement {
    const html = (t as any)(key, {
        ...options,
        interpolation: { escapeValue: true }
    });

    return React.createElement('span', { dangerouslySetInnerHTML: { __html: html } });
}

/**
 * The date locale of a language code: "zhCN" is "zh-cn".
 */
function getDateLocale(language: string | undefined): string {
    const code = language || 'en';

    return DATE_LOCALES[code] ?? toLanguageTag(code).toLowerCase();
}

/**
 * A formatter of a date in the current language: `format(pattern)` and
 * `fromNow()`.
 */
export function getLocalizedDateFormatter(date: dayjs.ConfigType): dayjs.Dayjs {
    return dayjs(date).locale(getDateLocale(translationLibrary.language));
}
