/**
 * What the phone's screen says: its texts, labels, placeholders and
 * tooltips, read from the page.
 */
import type { FrameLocator } from 'playwright-core';

/**
 * Every text of the phone's screen, its labels, placeholders and tooltips
 * included, trimmed and without repeats. The test mode's hints (dotted
 * names that hold state names) are passed over.
 */
export function screenTexts(phone: FrameLocator): Promise<string[]> {
    return phone.locator('body').evaluate(body => {
        const texts: string[] = [];
        const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);

        while (walker.nextNode()) {
            walker.currentNode.parentElement?.closest('[aria-label^="org.kestro.meet."]')
                || texts.push(walker.currentNode.textContent ?? '');
        }
        for (const element of Array.from(body.querySelectorAll('[aria-label], [placeholder], [title]'))) {
            texts.push(...[ 'aria-label', 'placeholder', 'title' ].map(name => element.getAttribute(name) ?? ''));
        }

        return [ ...new Set(texts.map(text => text.trim())) ].filter(Boolean);
    });
}

/**
 * The texts of the screen that look like a text key shown in place of its
 * text, or hold a placeholder left unfilled.
 */
export async function untranslatedTexts(phone: FrameLocator): Promise<string[]> {
    return (await screenTexts(phone)).filter(text =>
        (/^[A-Za-z][\w-]*(\.[\w-]+)+$/.test(text) && !text.startsWith('org.kestro.meet.'))
        || /__[A-Za-z]+__/.test(text));
}
