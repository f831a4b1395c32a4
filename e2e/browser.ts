/**
 * Debian's Chromium driven by playwright-core; Playwright never downloads a
 * browser here. The executable is CHROMIUM_PATH or the first Chromium on
 * PATH; it runs headless, off the network, with fake camera and microphone.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

const CANDIDATES = [ 'chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable' ];

function isExecutable(file: string): boolean {
    try {
        accessSync(file, constants.X_OK);

        return true;
    } catch {
        return false;
    }
}

/**
 * The Chromium to drive, or an error that says how to get one.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
    const configured = env.CHROMIUM_PATH?.trim();

    if (configured) {
        if (!isExecutable(configured)) {
            throw new Error(`CHROMIUM_PATH is not an executable: ${configured}`);
        }

        return configured;
    }
    for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
        for (const name of CANDIDATES) {
            const file = path.join(dir, name);

            if (isExecutable(file)) {
                return file;
            }
        }
    }
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream'
];

/**
 * A headless Chromium with a fresh profile (Playwright makes one per
 * launch). The sandbox is turned off only when running as root, where
 * Chromium will not start with it.
 */
export function launchChromium(): Promise<Browser> {
    const asRoot = process.getuid?.() === 0;

    return chromium.launch({
        args: asRoot ? [ ...CHROMIUM_ARGS, '--no-sandbox' ] : CHROMIUM_ARGS,
        chromiumSandbox: !asRoot,
        executablePath: findChromium(),
        headless: true
    });
}
