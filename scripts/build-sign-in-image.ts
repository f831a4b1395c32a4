/**
 * Draws the video-platform sign-in button image
 * "src/images/btn_google_signin_dark_normal.png" with the test browser: a
 * dark blue button holding a white tile with the platform's initial and
 * the call to sign in, at twice the size it is shown.
 *
 *     npx tsx scripts/build-sign-in-image.ts
 */
import { join } from 'path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

const OUT_FILE = join(__dirname, '..', 'src/images/btn_google_signin_dark_normal.png');
const WIDTH = 191;
const HEIGHT = 46;

const PAGE = `<!doctype html>
<html><body style="margin:0;background:transparent">
<div id="button" style="box-sizing:border-box;width:${WIDTH}px;height:${HEIGHT}px;padding:4px;
    display:flex;align-items:center;font-family:Roboto,'DejaVu Sans',Arial,sans-serif">
  <div style="flex:1;height:100%;display:flex;align-items:center;background:#3b78e7;border-radius:2px;
      box-shadow:0 1px 2px rgba(0,0,0,0.35)">
    <div style="width:36px;height:36px;margin:1px;background:#fff;border-radius:1px;display:flex;
        align-items:center;justify-content:center;font-weight:bold;font-size:22px;color:#3b78e7">G</div>
    <div style="flex:1;text-align:center;color:#fff;font-size:12px;font-weight:bold;white-space:nowrap;padding-right:6px">
      Sign in with Google</div>
  </div>
</div>
</body></html>`;

async function main(): Promise<void> {
    const browser = await chromium.launch({ args: CHROMIUM_ARGS, executablePath: findChromium() });

    try {
        const page = await browser.newPage({ deviceScaleFactor: 2, viewport: { height: HEIGHT, width: WIDTH } });

        await page.setContent(PAGE);
        await page.locator('#button').screenshot({ omitBackground: true, path: OUT_FILE });
    } finally {
        await browser.close();
    }
}

main().catch(error => {
    console.error(error);
    process.exitCode = 1;
});
