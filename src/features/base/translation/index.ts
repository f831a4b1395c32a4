export { default as translationLibrary, LANGUAGES } from './i18next';

// Once the set-up above holds English, the other languages' tables join it.
import '#/translations/loader';

export { DEFAULT_LANGUAGE } from './constants';
export { getLocalizedDateFormatter, translate, translateToHTML } from './functions';
export type { IWithTranslation, TranslateFunction, TranslatedProps } from './functions';
export { toLanguageTag } from './languageCodes';
