/**
 * The language shown when the library reports none, and the fallback for
 * texts a language's table lacks.
 */
export const DEFAULT_LANGUAGE = 'en';

/**
 * The namespace of every lookup that names none.
 */
export const DEFAULT_NAMESPACE = 'main';
