/**
 * Reading the conference page through the app's test hints (the loopback
 * deployment runs the app in test mode): the joined state, the participants
 * on screen and the badges of their thumbnails.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';

import { glyphMap } from '../src/features/base/icons/glyphMap';

export const PARTICIPANT_HINT = 'org.kestro.meet.Participant#';

/**
 * Past the longest countdown of the page-reload overlay (30 s and its last
 * tick), with time for a rejoin it sets off to show.
 */
export const PAST_THE_LONGEST_COUNTDOWN = 35000;

export function participantHint(phone: FrameLocator, id: string): Locator {
    return phone.locator(`[aria-label="${PARTICIPANT_HINT}${id}"]`);
}

/**
 * Waits until the app says it joined the conference.
 */
export async function waitForJoined(phone: FrameLocator, timeout = 20000): Promise<void> {
    await phone.locator('[aria-label="org.kestro.meet.conference.joinedState"]')
        .filter({ hasText: /^true$/ })
        .waitFor({ state: 'attached', timeout });
}

/**
 * The ids of the participants the page draws a participant view for.
 */
export async function participantIds(phone: FrameLocator): Promise<string[]> {
    const labels = await phone.locator(`[aria-label^="${PARTICIPANT_HINT}"]`)
        .evaluateAll(elements => elements.map(element => element.getAttribute('aria-label') ?? ''));

    return [ ...new Set(labels.map(label => label.slice(PARTICIPANT_HINT.length))) ].sort();
}

/**
 * Reads a value every 100 ms until `done` holds for it, and gives that
 * value; past the timeout, throws with `failure`'s text of the last one.
 */
export async function pollUntil<T>(read: () => Promise<T>, done: (value: T) => boolean, timeout: number,
        failure: (last: T) => string): Promise<T> {
    const deadline = Date.now() + timeout;

    for (;;) {
        const value = await read();

        if (done(value)) {
            return value;
        }
        if (Date.now() > deadline) {
            throw new Error(failure(value));
        }
        await new Promise(resolve => setTimeout(resolve, 100));
    }
}

function pollParticipants(phone: FrameLocator, done: (ids: string[]) => boolean, timeout: number,
        expected: string): Promise<string[]> {
    return pollUntil(() => participantIds(phone), done, timeout,
        seen => `Expected ${expected}; the page shows ${seen.join(', ') || 'none'}`);
}

/**
 * Waits until the page draws exactly these participants.
 */
export async function waitForParticipants(phone: FrameLocator, ids: string[], timeout = 15000): Promise<void> {
    const expected = [ ...ids ].sort().join();

    await pollParticipants(phone, seen => seen.join() === expected, timeout, `participants ${expected}`);
}

/**
 * Waits until the page draws this many participants, and gives their ids.
 */
export function waitForParticipantCount(phone: FrameLocator, count: number, timeout = 15000): Promise<string[]> {
    return pollParticipants(phone, seen => seen.length === count, timeout, `${count} participants`);
}

/**
 * The badge glyph inside one participant's thumbnail: the nearest box around
 * the participant's hint that holds the glyph and no other participant.
 */
export function thumbnailBadge(phone: FrameLocator, id: string, glyphName: string): Locator {
    const glyph = String.fromCodePoint(glyphMap[glyphName]);

    return phone.locator(`xpath=//*[@aria-label="${PARTICIPANT_HINT}${id}"]`
        + `/ancestor::div[.//*[text()="${glyph}"]][1]`
        + `[count(.//*[starts-with(@aria-label, "${PARTICIPANT_HINT}")]) = 1]`
        + `//*[text()="${glyph}"]`);
}

/**
 * Runs a function of the app's store in the phone frame and gives its
 * result. The store is found as the property of the root's provider; the
 * function is JavaScript source, `(store, arg) => value`, so that nothing
 * of the test's own build reaches the page.
 */
export async function evaluateWithStore<R>(page: Page, source: string, arg?: unknown): Promise<R> {
    const frame = await (await page.locator('#phone').elementHandle())?.contentFrame();

    if (!frame) {
        throw new Error('The phone frame is not there');
    }

    return frame.evaluate(({ arg: value, source: body }) => {
        const root = document.querySelector('.app-root[data-root="App"]');
        const elements = root ? Array.from(root.querySelectorAll('*')) : [];
        let store: any;

        for (const element of elements) {
            const key = Object.keys(element).find(name => name.startsWith('__reactFiber$'));

            for (let fiber = key && (element as any)[key]; fiber && !store; fiber = fiber.return) {
                const candidate = fiber.memoizedProps?.store;

                store = typeof candidate?.getState === 'function' ? candidate : undefined;
            }
            if (store) {
                break;
            }
        }
        if (!store) {
            throw new Error('The app\'s store was not found');
        }

        // eslint-disable-next-line no-eval
        return (0, eval)(`(${body})`)(store, value);
    }, { arg, source });
}

/**
 * The participant records of the app: id, name and whether local.
 */
export function participantRecords(page: Page): Promise<{ id: string; local: boolean; name?: string; }[]> {
    return evaluateWithStore(page, `store => store.getState()['features/base/participants']
        .map(({ id, local, name }) => ({ id, local, name }))`);
}

/**
 * The toolbox button of this label, with the toolbox brought up first when
 * it hides.
 */
async function toolbarButton(phone: FrameLocator, label: string): Promise<Locator> {
    const button = phone.getByLabel(label, { exact: true });

    if (!await button.isVisible()) {
        await phone.getByTestId('conference').click({ position: { x: 180, y: 300 } });
    }

    return button;
}

/**
 * Presses a toolbox button, bringing the toolbox up first when it hides.
 */
export async function pressToolbarButton(phone: FrameLocator, label: string): Promise<void> {
    await (await toolbarButton(phone, label)).click({ timeout: 5000 });
}

/**
 * Opens the overflow menu, bringing the toolbox up first when it hides.
 */
export async function openOverflowMenu(phone: FrameLocator): Promise<void> {
    // The test-mode hints lie over the toolbox's end, so the click is sent
    // to the button itself.
    await (await toolbarButton(phone, 'Toggle more actions menu')).dispatchEvent('click', undefined, { timeout: 5000 });
}

/**
 * Closes the open overflow menu by a tap on the backdrop above it (a long
 * menu covers the middle of the screen).
 */
export async function closeOverflowMenu(phone: FrameLocator): Promise<void> {
    await phone.getByTestId('bottomSheetBackdrop').click({ position: { x: 20, y: 20 } });
}

/**
 * Locks the joined meeting with a password from the overflow menu, and
 * waits for the prompt to close.
 */
export async function lockRoom(phone: FrameLocator, password: string): Promise<void> {
    await openOverflowMenu(phone);
    await phone.getByText('Lock room', { exact: true }).click();
    await phone.getByPlaceholder('Password', { exact: true }).fill(password);
    await phone.getByText('OK', { exact: true }).click();
    await phone.getByPlaceholder('Password').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Opens one meeting on two phones, one after the other (the first in is
 * its moderator), and waits until each draws both participants.
 */
export async function openOnTwoPhones<S extends { phone: FrameLocator; }>(open: (link: string) => Promise<S>,
        link: string): Promise<[ S, S ]> {
    const first = await open(link);

    await waitForJoined(first.phone);

    const second = await open(link);

    await waitForJoined(second.phone);
    await waitForParticipantCount(first.phone, 2);
    await waitForParticipantCount(second.phone, 2);

    return [ first, second ];
}
