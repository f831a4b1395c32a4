/**
 * The browser side of the benchmark: the loopback deployment and the web
 * app (its production bundle and its development server) on free ports,
 * for this checkout and optionally another one, Debian's Chromium loading
 * the shell on a meeting link, and the time from the page load to the
 * app's CONFERENCE_JOINED set against the loopback round trips it waited on.
 */
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { shellLog } from '../e2e/shell';

import { median } from './figures';
import type { IBrowserFigures } from './figures';
import type { IServedAddresses } from './serveTree';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const rootDir = path.resolve(benchDir, '..');

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

export interface IBrowserOptions {
    onBuildProgress?: (message: string) => void;
    runs: number;

    /**
     * The checkouts to measure side by side; this one alone by default.
     */
    trees?: IBenchTree[];
}

/**
 * What one load recorded.
 */
export interface ILoad {

    /**
     * Page load to CONFERENCE_JOINED (ms).
     */
    joinedAt: number;

    /**
     * Each loopback round trip until the join was answered (ms).
     */
    roundTrips: number[];

    /**
     * The script files of both pages, each counted once.
     */
    scripts: Map<string, { decoded: number; encoded: number; }>;
}

declare global {
    interface Window {
        __kestroJoinedAt?: number;
    }
}

/**
 * Runs in the shell page before its scripts: notes when the phone reports
 * CONFERENCE_JOINED, in the page's time (ms since it started loading).
 */
const NOTE_JOINED = `window.addEventListener('message', ({ data }) => {
    if (window.__kestroJoinedAt === undefined && data && data.kind === 'kestro-phone/log'
            && data.entry && data.entry.name === 'CONFERENCE_JOINED') {
        window.__kestroJoinedAt = performance.now();
    }
});`;

/**
 * Runs in each frame before its scripts: the browser keeps 250 resource
 * timings by default, fewer than the development server's modules.
 */
const KEEP_RESOURCE_TIMINGS = 'performance.setResourceTimingBufferSize(100000);';

/**
 * The scripts a page loaded (modules of the development server included),
 * each with its size as sent and as run.
 */
function scriptResources(): Array<[ string, number, number ]> {
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter(entry => entry.initiatorType === 'script' || /\.([cm]?[jt]sx?)$/.test(new URL(entry.name).pathname))
        .map(entry => [ entry.name, entry.encodedBodySize, entry.decodedBodySize ]);
}

/**
 * Watches the page's traffic with the deployment through the browser's
 * network layer, whose times are those of the wire, not of a page busy
 * drawing: the configuration load, the socket's opening handshake, and
 * each signalling request until its answer.
 */
async function watchRoundTrips(page: Page, deploymentOrigin: string): Promise<() => number[]> {
    const session = await page.context().newCDPSession(page);
    const sockets = new Set<string>();
    const started = new Map<string, number>();
    const requests = new Map<number, { time: number; type: string; }>();
    const trips: Array<{ done: number; time: number; }> = [];
    let joinAnswered = Infinity;
    const ridOf = (payload: string) => {
        try {
            const message = JSON.parse(payload);

            return typeof message?.rid === 'number' ? message : undefined;
        } catch {
            return undefined;
        }
    };

    session.on('Network.requestWillBeSent', ({ request, requestId, timestamp }) => {
        request.url.startsWith(deploymentOrigin) && started.set(requestId, timestamp);
    });
    session.on('Network.responseReceived', ({ requestId, timestamp }) => {
        const start = started.get(requestId);

        start === undefined || trips.push({ done: timestamp, time: timestamp - start });
    });
    session.on('Network.webSocketCreated', ({ requestId, url }) => {
        new URL(url).host === new URL(deploymentOrigin).host && sockets.add(requestId);
    });
    session.on('Network.webSocketWillSendHandshakeRequest', ({ requestId, timestamp }) => {
        sockets.has(requestId) && started.set(requestId, timestamp);
    });
    session.on('Network.webSocketHandshakeResponseReceived', ({ requestId, timestamp }) => {
        const start = started.get(requestId);

        start === undefined || trips.push({ done: timestamp, time: timestamp - start });
    });
    session.on('Network.webSocketFrameSent', ({ requestId, response, timestamp }) => {
        const message = sockets.has(requestId) ? ridOf(response.payloadData) : undefined;

        message && requests.set(message.rid, { time: timestamp, type: message.type });
    });
    session.on('Network.webSocketFrameReceived', ({ requestId, response, timestamp }) => {
        const message = sockets.has(requestId) ? ridOf(response.payloadData) : undefined;
        const request = message && requests.get(message.rid);

        if (request) {
            requests.delete(message.rid);
            trips.push({ done: timestamp, time: timestamp - request.time });
            request.type === 'join' && (joinAnswered = Math.min(joinAnswered, timestamp));
        }
    });
    await session.send('Network.enable');

    return () => trips.filter(trip => trip.done <= joinAnswered).map(trip => trip.time * 1000);
}

export async function measureLoad(browser: Browser, webURL: string, meetingURL: string): Promise<ILoad> {
    const context = await browser.newContext({ viewport: { height: 900, width: 1280 } });

    try {
        await context.addInitScript({ content: `${KEEP_RESOURCE_TIMINGS}\n${NOTE_JOINED}` });

        const page = await context.newPage();
        const roundTrips = await watchRoundTrips(page, new URL(meetingURL).origin);

        await page.goto(`${webURL}/?${new URLSearchParams({ url: meetingURL })}`);
        await shellLog(page, 'CONFERENCE_JOINED').first().waitFor({ timeout: 60000 });

        const phone = page.frames().find(frame => new URL(frame.url()).pathname === '/phone.html');
        const joinedAt = await page.evaluate(() => window.__kestroJoinedAt);

        if (!phone || joinedAt === undefined) {
            throw new Error('The shell page saw no CONFERENCE_JOINED from its phone');
        }

        const scripts = new Map<string, { decoded: number; encoded: number; }>();

        // A file both pages load comes once from the server, once from the
        // cache; the larger record is the one from the server.
        for (const [ url, encoded, decoded ] of [ ...await page.evaluate(scriptResources),
            ...await phone.evaluate(scriptResources) ]) {
            decoded > (scripts.get(url)?.decoded ?? -1) && scripts.set(url, { decoded, encoded });
        }

        return { joinedAt, roundTrips: roundTrips(), scripts };
    } finally {
        await context.close();
    }
}

/**
 * A checkout whose browser run is measured: its own loopback deployment
 * and web servers, started from its own files and packages.
 */
export interface IBenchTree {

    /**
     * How the report names it.
     */
    label: string;

    /**
     * Its root folder, with its packages installed; this checkout when
     * absent.
     */
    root?: string;
}

interface IServedTree extends IServedAddresses {
    close(): Promise<void>;
    label: string;
}

type Mode = IBrowserFigures['mode'];

const MODES: readonly Mode[] = [ 'bundle', 'dev' ];

/**
 * Serves a tree from a process of its own, run in that tree with its own
 * TypeScript settings, so its modules and packages are its own.
 */
function serveTree(tree: IBenchTree, options: IBrowserOptions): Promise<IServedTree> {
    const root = path.resolve(tree.root ?? rootDir);
    const child = spawn(process.execPath, [
        createRequire(import.meta.url).resolve('tsx/cli'),
        '--tsconfig', path.join(root, 'tsconfig.json'),
        path.join(benchDir, 'serveTree.ts'),
        root
    ], { cwd: root, stdio: [ 'pipe', 'pipe', 'pipe' ] });
    const exited = new Promise<void>(resolve => child.once('exit', () => resolve()));
    const close = async () => {
        child.stdin.end();
        await exited;
    };
    const errors: string[] = [];

    createInterface({ input: child.stderr }).on('line', line => {
        errors.push(line);
        options.onBuildProgress?.(`${tree.label}: ${line}`);
    });

    return new Promise<IServedTree>((resolve, reject) => {
        createInterface({ input: child.stdout }).once('line', line => {
            try {
                resolve({ ...JSON.parse(line) as IServedAddresses, close, label: tree.label });
            } catch (error) {
                close().finally(() => reject(error));
            }
        });
        child.once('error', reject);
        exited.then(() => reject(new Error(`${tree.label} could not be served: ${errors.slice(-5).join('\n')}`)));
    });
}

function summarise(label: string, mode: Mode, loads: ILoad[]): IBrowserFigures {
    const joined = loads.map(load => load.joinedAt);

    return {
        loadToJoined: median(joined),
        loadToJoinedRange: [ Math.min(...joined), Math.max(...joined) ],
        mode,
        roundTrips: median(loads.map(load => load.roundTrips.length)),
        roundTripTime: median(loads.map(load => sum(load.roundTrips))),
        runs: loads.length,
        scriptBytes: median(loads.map(load => sum([ ...load.scripts.values() ].map(script => script.decoded)))),
        scriptBytesSent: median(loads.map(load => sum([ ...load.scripts.values() ].map(script => script.encoded)))),
        scripts: median(loads.map(load => load.scripts.size)),
        tree: label
    };
}

/**
 * Loads the shell on a meeting link `runs` times for each tree and way of
 * serving it (the production bundle, and for comparison the development
 * server), each load in a fresh browser context (its own cache and
 * storage), after one load of each that warms the servers and the browser
 * up. The loads are interleaved, each round in another order, so a change
 * in the machine's load falls on all of them alike.
 */
export async function measureBrowser(options: IBrowserOptions): Promise<IBrowserFigures[]> {
    const trees = options.trees ?? [ { label: 'this checkout' } ];
    const served: IServedTree[] = [];
    let browser: Browser | undefined;

    try {
        // One at a time: a build of one tree would slow the other's.
        for (const tree of trees) {
            served.push(await serveTree(tree, options));
        }
        browser = await launchChromium();

        const kinds = served.flatMap(tree => MODES.map(mode => ({ mode, tree })));
        const loads = kinds.map((): ILoad[] => []);

        for (let run = 0; run <= options.runs; run++) {
            for (let i = 0; i < kinds.length; i++) {
                const which = (i + run) % kinds.length;
                const { mode, tree } = kinds[which];
                const load = await measureLoad(browser, tree.webURLs[mode],
                    `${tree.deploymentURL}/Bench${mode}${which}x${run}`);

                run && loads[which].push(load);
            }
        }

        return kinds.map(({ mode, tree }, i) => summarise(tree.label, mode, loads[i]));
    } finally {
        await browser?.close();
        await Promise.all(served.map(tree => tree.close()));
    }
}
