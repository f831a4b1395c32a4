/**
 * Driving the browser shell: open it (on a meeting link or not), reach the
 * phone frame, wait for what the app reports to its shell, save
 * screenshots to e2e/artifacts.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Browser, BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';

import { STARTUP_FAILURE } from '../web/shell/protocol';

import { launchChromium } from './browser';

const artifactsDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');

export function webURL(): string {
    const url = process.env.KESTRO_E2E_WEB_URL;

    if (!url) {
        throw new Error('Run the browser tests with `npm run e2e`, which starts the servers');
    }

    return url;
}

export function deploymentURL(): string {
    const url = process.env.KESTRO_E2E_DEPLOYMENT_URL;

    if (!url) {
        throw new Error('Run the browser tests with `npm run e2e`, which starts the servers');
    }

    return url;
}

/**
 * A meeting link on the loopback deployment, unique to one test run.
 */
export function meetingLink(prefix: string): string {
    return `${deploymentURL()}/${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
}

/**
 * A token the app reads without checking a signature: its holder is no
 * guest on the loopback deployment, so may add people and dial out.
 */
export function userToken(): string {
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

    return `${part({ alg: 'none', typ: 'JWT' })}.${part({ context: { user: { name: 'Ada' } } })}.`;
}

export interface IShellPage {
    close(): Promise<void>;
    context: BrowserContext;

    /**
     * Uncaught errors of the shell page and the phone frame.
     */
    errors: string[];
    page: Page;
    phone: FrameLocator;
}

/**
 * A phone's screen, for looking at the shell as on a phone.
 */
export const PHONE_VIEWPORT = { height: 860, width: 412 };

export interface IShellOptions {

    /**
     * Installs Playwright's clock before the page loads: time flows as
     * usual until the test runs the page's timers ahead (`page.clock`).
     */
    fakeClock?: boolean;
}

/**
 * Opens the shell in a browser context of its own (its own storage, as one
 * phone), optionally launched on a meeting link; a desktop window unless a
 * viewport is given.
 */
export async function openShell(browser: Browser, launchURL?: string,
        viewport = { height: 900, width: 1280 }, locale?: string, options: IShellOptions = {}): Promise<IShellPage> {
    const context = await browser.newContext({ locale, viewport });

    options.fakeClock && await context.clock.install();

    const page = await context.newPage();
    const errors: string[] = [];

    page.on('pageerror', error => errors.push(error.message));
    page.on('console', message => {
        message.type() === 'error' && errors.push(`${message.text()} (${message.location().url})`);
    });
    await page.goto(launchURL ? `${webURL()}/?${new URLSearchParams({ url: launchURL })}` : `${webURL()}/`);
    const started = shellLog(page, 'App started').or(shellLog(page, STARTUP_FAILURE)).first();

    await started.waitFor({ timeout: 30000 });
    if (await started.getAttribute('data-event-name') !== 'App started') {
        const failure = await started.textContent();

        await context.close();
        throw new Error(`The app did not start: ${[ failure, ...errors ].join('; ')}`);
    }

    return {
        close: () => context.close(),
        context,
        errors,
        page,
        phone: page.frameLocator('#phone')
    };
}

/**
 * The log lines of one name the app (or the shell) wrote.
 */
export function shellLog(page: Page, name: string): Locator {
    return page.getByTestId('event-log').locator(`li[data-event-name="${name}"]`);
}

/**
 * Waits for the n-th log line of this name and gives its data.
 */
export async function shellEvent(page: Page, name: string, count = 1, timeout = 30000): Promise<unknown> {
    const line = shellLog(page, name).nth(count - 1);

    await line.waitFor({ timeout });

    const data = await line.locator('.log-data').textContent({ timeout: 100 }).catch(() => null);

    return data ? JSON.parse(data) : undefined;
}

/**
 * Runs the page's clock (installed with `fakeClock`) ahead a second at a
 * time, so that what each timer sets off is drawn, and its requests
 * answered, before the next second's timers fire.
 */
export async function passTime(page: Page, ms: number): Promise<void> {
    for (let left = ms; left > 0; left -= 1000) {
        await page.clock.runFor(Math.min(left, 1000));
    }
}

/**
 * Saves a screenshot of the page as e2e/artifacts/<name>.png.
 */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
    mkdirSync(artifactsDir, { recursive: true });

    const file = path.join(artifactsDir, `${name}.png`);

    await page.screenshot({ path: file });

    return file;
}

/**
 * Saves a screenshot once a sheet or dialog has finished sliding in.
 */
export async function saveSettledScreenshot(page: Page, name: string): Promise<string> {
    await page.waitForTimeout(600);

    return saveScreenshot(page, name);
}

/**
 * Shells for the tests of one file, on one browser that starts before them;
 * after them every shell opened and the browser are closed.
 */
export function shellsOfTheseTests(): (launchURL?: string, viewport?: typeof PHONE_VIEWPORT, locale?: string,
        options?: IShellOptions) => Promise<IShellPage> {
    let browser: Browser | undefined;
    const shells: IShellPage[] = [];

    before(async () => {
        browser = await launchChromium();
    });
    after(async () => {
        await Promise.allSettled(shells.map(shell => shell.close()));
        await browser?.close();
    });

    return async (launchURL, viewport, locale, options) => {
        const shell = await openShell(browser!, launchURL, viewport, locale, options);

        shells.push(shell);

        return shell;
    };
}
