import { toRefusedCredentials } from '#/features/base/connection/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import type { IAuthenticationError } from './types';

/**
 * The record kept of a failed sign-in: name and message, and the refused
 * credentials with their password left out of every copy and log.
 */
export function _toAuthenticationError(reason: unknown): IAuthenticationError {
    const { credentials, message, name } = (reason ?? {}) as { credentials?: unknown; message?: unknown; name?: unknown; };
    const error: IAuthenticationError = {
        message: typeof message === 'string' ? message : undefined,
        name: typeof name === 'string' && name ? name : 'authentication.failed'
    };

    const refused = toRefusedCredentials(credentials);

    if (refused) {
        error.credentials = refused;
    }

    return error;
}

export interface ITextRun {
    bold: boolean;
    text: string;
}

const OPENING_BOLD_TAG = /<\s*b\s*>/i;
const CLOSING_BOLD_TAG = /<\s*\/\s*b\s*>/i;

/**
 * A text with bold markup as plain and bold runs, its runs of white space
 * made single blanks. Each opening tag pairs with the next closing tag
 * after it; the search stops at an opening tag without one, which stays in
 * the plain rest as written.
 */
export function _splitBoldMarkup(text: string): ITextRun[] {
    const runs: ITextRun[] = [];
    let rest = text.replace(/\s{2,}/g, ' ');

    for (;;) {
        const opening = OPENING_BOLD_TAG.exec(rest);

        if (!opening) {
            break;
        }

        const inside = rest.slice(opening.index + opening[0].length);
        const closing = CLOSING_BOLD_TAG.exec(inside);

        if (!closing) {
            break;
        }
        opening.index && runs.push({ bold: false, text: rest.slice(0, opening.index) });
        runs.push({ bold: true, text: inside.slice(0, closing.index) });
        rest = inside.slice(closing.index + closing[0].length);
    }
    rest && runs.push({ bold: false, text: rest });

    return runs;
}

// The entities the translation library writes for the values it escapes.
const ESCAPED_CHARACTERS: Record<string, string> = {
    '&#39;': '\'',
    '&#x2F;': '/',
    '&amp;': '&',
    '&gt;': '>',
    '&lt;': '<',
    '&quot;': '"'
};

/**
 * The wait-for-host text for a room as plain and bold runs. The room's name
 * goes into the text escaped, so a name holding tags is shown as written
 * and never read as markup.
 */
export function _getWaitForHostRuns(t: TranslateFunction, room: string | undefined): ITextRun[] {
    const text = (t as any)('dialog.WaitForHostMsg', { interpolation: { escapeValue: true }, room });

    return _splitBoldMarkup(typeof text === 'string' ? text : '').map(run => ({
        ...run,
        text: run.text.replace(/&(?:#39|#x2F|amp|gt|lt|quot);/g, entity => ESCAPED_CHARACTERS[entity])
    }));
}
