/**
 * `npm run e2e`: starts the loopback deployment and the web app (the
 * production bundle, built first when the sources changed) on free
 * loopback ports, runs the browser tests in e2e/tests (and the shell's own
 * tests under web/) with Node's test runner, and stops the servers. Test
 * files may be named as arguments.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { consoleLog } from '../dev-deployment/main';
import { startDevDeployment } from '../dev-deployment/server';
import { startWebServer } from '../web/server';

import { findChromium } from './browser';
import { freePort } from './ports';

const e2eDir = path.dirname(fileURLToPath(import.meta.url));
const verbose = process.env.KESTRO_E2E_VERBOSE === '1';

/**
 * How many test files run at once: each drives a Chromium of its own with
 * up to three pages, so half the cores (KESTRO_E2E_CONCURRENCY overrides).
 */
const concurrency = Number(process.env.KESTRO_E2E_CONCURRENCY) || Math.max(1, Math.floor(availableParallelism() / 2));

/**
 * The browser tests in e2e/tests, and the shell's own tests in the
 * __tests__ folders under web/ (plain Node, no browser).
 */
function testFiles(args: string[]): string[] {
    if (args.length) {
        return args.map(file => path.resolve(file));
    }
    const files: string[] = [];
    const collect = (dir: string, all: boolean) => {
        for (const entry of readdirSync(dir, { withFileTypes: true })) {
            const full = path.join(dir, entry.name);

            if (entry.isDirectory() && entry.name !== 'node_modules' && entry.name !== 'dist') {
                collect(full, all || entry.name === '__tests__');
            } else if (all && entry.isFile() && entry.name.endsWith('.test.ts')) {
                files.push(full);
            }
        }
    };

    collect(path.join(e2eDir, 'tests'), true);
    collect(path.join(e2eDir, '..', 'web'), false);

    return files.sort();
}

async function main(): Promise<number> {
    const chromiumPath = findChromium();
    const deployment = await startDevDeployment({
        log: (level, message, context) => (verbose || level === 'error') && consoleLog(level, message, context),
        port: 0,
        testMode: true
    });
    const web = await startWebServer({
        deploymentURL: deployment.address,
        logLevel: verbose ? 'info' : 'warn',
        onBuildProgress: message => console.log(`e2e: ${message}`),
        port: await freePort()
    }).catch(async error => {
        await deployment.close();
        throw error;
    });

    console.log(`e2e: web app ${web.address}, deployment ${deployment.address}, browser ${chromiumPath}`);

    const child = spawn(process.execPath, [
        '--import', 'tsx',
        '--test',
        `--test-concurrency=${concurrency}`,
        '--test-reporter=spec',
        ...testFiles(process.argv.slice(2))
    ], {
        env: {
            ...process.env,
            CHROMIUM_PATH: chromiumPath,
            KESTRO_E2E_DEPLOYMENT_URL: deployment.address,
            KESTRO_E2E_WEB_URL: web.address
        },
        stdio: 'inherit'
    });
    const stop = () => child.kill('SIGTERM');

    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);

    const code = await new Promise<number>(resolve => {
        child.once('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
        child.once('error', error => {
            console.error(`e2e: the test runner did not start: ${error.message}`);
            resolve(1);
        });
    });

    await Promise.allSettled([ web.close(), deployment.close() ]);

    return code;
}

main().then(
    code => process.exit(code),
    error => {
        console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
        process.exit(1);
    });
