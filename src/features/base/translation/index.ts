export { default as translationLibrary, LANGUAGES } from './i18next';
export { DEFAULT_LANGUAGE } from './constants';
export { getLocalizedDateFormatter, translate, translateToHTML } from './functions';
export type { IWithTranslation, TranslateFunction, TranslatedProps } from './functions';
export { toLanguageTag } from './languageCodes';
