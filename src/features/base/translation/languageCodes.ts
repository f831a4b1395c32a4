/**
 * Resource keys write a language with its country glued on ("ptBR",
 * "zhCN"); standard tags ("pt-BR", "zh-CN") are what Intl and date locales
 * expect.
 */
export function toLanguageTag(code: string): string {
    const match = /^([a-z]{2,3})([A-Z]{2})$/.exec(code);

    return match ? `${match[1]}-${match[2]}` : code;
}

/**
 * Turns a platform locale ("pt_BR", "zh-Hans-CN", "de-AT") into one of the
 * offered codes, or undefined when none fits.
 */
export function toOfferedLanguage(locale: unknown, offered: readonly string[]): string | undefined {
    if (typeof locale !== 'string' || !locale) {
        return undefined;
    }

    const parts = locale.replace(/_/g, '-').split('-');
    const language = parts[0].toLowerCase();
    const region = parts.slice(1).find(part => /^[A-Za-z]{2}$/.test(part))?.toUpperCase();
    const candidates = region ? [ `${language}${region}`, language ] : [ language ];

    return candidates.find(code => offered.includes(code));
}
