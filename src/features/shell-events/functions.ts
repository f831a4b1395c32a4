/**
 * An error as text for the shell: none gives "", a text stands as it is,
 * anything else gives its name and message joined by ": ", either alone
 * when the other is empty; a missing name counts as "Error".
 */
export function getErrorText(error: unknown): string {
    if (!error) {
        return '';
    }
    if (typeof error === 'string') {
        return error;
    }
    const { message, name } = error as { message?: unknown; name?: unknown; };
    const nameText = name === undefined || name === null ? 'Error' : String(name);
    const messageText = message === undefined || message === null ? '' : String(message);

    if (!nameText) {
        return messageText;
    }

    return messageText ? `${nameText}: ${messageText}` : nameText;
}
