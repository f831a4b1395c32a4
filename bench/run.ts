/**
 * `npm run bench`: the meeting figures (under Jest, which draws the app
 * with React Native's test renderer) and the browser run's figures, as
 * medians of several runs, printed as tables.
 *
 *     npm run bench -- [--sizes 25,50,100,200,400] [--runs 5] [--window 10]
 *         [--memory 500] [--browser-runs 5] [--no-browser] [--compare <checkout>]
 *
 * `--compare` names another checkout (with its packages installed) whose
 * browser run is measured interleaved with this one's.
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { measureBrowser } from './browser';
import { JOIN_MODES, flatness, formatBrowserFigures, formatMeetingFigures } from './figures';
import type { IMeetingFigures } from './figures';
import type { IMeetingOptions } from './meeting';

/**
 * ES modules have no `__dirname`, so the folder comes from the module's own URL; Jest and the
 * browser run therefore find this checkout whatever directory the command was started in.
 */
const benchDir = path.dirname(fileURLToPath(import.meta.url));
const rootDir = path.resolve(benchDir, '..');

/**
 * The per-join time at the largest size may be at most this many times
 * the time at the smallest.
 */
const FLAT_ENOUGH = 1.5;

/**
 * Reads one numeric option. Zero passes, so a caller that needs at least one clamps the result
 * itself; "2.5", "-1" and "abc" (NaN) throw with the option's name in the message.
 */
function positive(name: string, text: string): number {
    const value = Number(text);

    if (!Number.isInteger(value) || value < 0) {
        throw new Error(`--${name} takes a whole number, not ${JSON.stringify(text)}`);
    }

    return value;
}

function readOptions(argv: string[]) {
    const { values } = parseArgs({
        args: argv,
        options: {
            'browser-runs': { default: '5', type: 'string' },
            compare: { type: 'string' },
            memory: { default: '500', type: 'string' },
            'no-browser': { default: false, type: 'boolean' },
            runs: { default: '5', type: 'string' },
            sizes: { default: '25,50,100,200,400', type: 'string' },
            window: { default: '10', type: 'string' }
        }
    });
    const sizes = values.sizes.split(',').map(size => positive('sizes', size.trim()));

    // Sizes must rise strictly, because the report compares the last size with the first as
    // largest against smallest. "25,50,50" is refused at the third entry, since 50 <= 50; `i &&`
    // spares the first entry, which has no predecessor.
    if (!sizes.length || sizes.some((size, i) => size < 2 || (i && size <= sizes[i - 1]))) {
        throw new Error('--sizes takes rising room sizes of 2 or more, such as 25,50,100');
    }

    const meeting: IMeetingOptions = {
        memoryParticipants: positive('memory', values.memory),
        runs: Math.max(1, positive('runs', values.runs)),
        sizes,
        window: Math.max(1, positive('window', values.window))
    };

    // A relative path is resolved against the current directory; without the option this stays
    // undefined and only this checkout is measured.
    const compare = values.compare && path.resolve(values.compare);

    if (compare && !existsSync(path.join(compare, 'node_modules', 'vite'))) {
        throw new Error(`--compare takes a checkout with its packages installed (npm ci), not ${compare}`);
    }

    // Zero `browserRuns` is how `--no-browser` reaches `main`, so an explicit `--browser-runs 0`
    // is raised to 1 rather than read as "skip".
    return {
        browserRuns: values['no-browser'] ? 0 : Math.max(1, positive('browser-runs', values['browser-runs'])),
        compare,
        meeting
    };
}

/**
 * Runs the meeting side in a Jest process of its own and reads back what
 * it wrote.
 */
function measureMeetingUnderJest(options: IMeetingOptions): Promise<IMeetingFigures> {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'kestro-bench-'));
    const out = path.join(folder, 'meeting.json');
    // Resolving Jest's script and running it with the current Node binary avoids any dependence on
    // a `jest` command in the PATH.
    const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
    // Jest's output is held back and shown only if the run fails; the figures travel through the
    // file named in `KESTRO_BENCH_OUT`, so nothing printed can mix with them.
    const output: Buffer[] = [];
    const child = spawn(process.execPath, [
        jest, '--config', path.join(benchDir, 'jest.config.js'), '--runInBand', '--silent', 'meeting.bench'
    ], {
        cwd: rootDir,
        env: { ...process.env, KESTRO_BENCH_OPTIONS: JSON.stringify(options), KESTRO_BENCH_OUT: out },
        stdio: [ 'ignore', 'pipe', 'pipe' ]
    });

    child.stdout.on('data', chunk => output.push(chunk));
    child.stderr.on('data', chunk => output.push(chunk));

    return new Promise<IMeetingFigures>((resolve, reject) => {
        child.once('error', reject);
        child.once('exit', code => {
            // A throw inside an event handler would not reject the promise, so a bad exit, an
            // unreadable file and malformed JSON are all caught here. A child killed by a signal
            // has the code null, which also counts as failure.
            try {
                if (code !== 0) {
                    throw new Error(`The meeting measures failed:\n${Buffer.concat(output).toString()}`);
                }
                resolve(JSON.parse(readFileSync(out, 'utf8')));
            } catch (error) {
                reject(error);
            } finally {
                // The file has been read synchronously by now, so the folder can go on success and
                // failure alike.
                rmSync(folder, { force: true, recursive: true });
            }
        });
    });
}

/**
 * Only words the result: a value over the limit is marked but does not fail the run. The unrounded
 * value is compared, so 1.504 prints as "1.50x (over)".
 */
function verdict(figures: IMeetingFigures): string {
    const { sizes } = figures;
    const checks = JOIN_MODES.filter(mode => mode !== 'store').map(mode => {
        const value = flatness(figures, mode);

        return `${mode === 'app' ? 'whole app' : 'filmstrip drawn'} ${value.toFixed(2)}x`
            + (value <= FLAT_ENOUGH ? '' : ' (over)');
    });

    return `Per-join time at ${sizes[sizes.length - 1]} against ${sizes[0]} (at most ${FLAT_ENOUGH}x): ${checks.join(', ')}`;
}

/**
 * A checkout's name in the report: its folder and commit, marked when its
 * files differ from the commit.
 */
function treeLabel(root: string): string {
    const git = (...args: string[]) => execFileSync('git', [ '-C', root, ...args ], { encoding: 'utf8' }).trim();

    try {
        // Porcelain output is empty when no tracked file differs, so any text at all means
        // changes; untracked files do not count.
        const changed = git('status', '--porcelain', '--untracked-files=no') ? '+changes' : '';

        return `${path.basename(root)} ${git('rev-parse', '--short', 'HEAD')}${changed}`;
    } catch {
        // Without git, or outside a repository, the folder name alone has to do, since a label is
        // no reason to lose the measurements.
        return path.basename(root);
    }
}

async function main(): Promise<void> {
    const { browserRuns, compare, meeting } = readOptions(process.argv.slice(2));
    const started = Date.now();

    console.log(`Measuring the meeting: sizes ${meeting.sizes.join(', ')}, ${meeting.runs} runs each…`);

    const meetingFigures = await measureMeetingUnderJest(meeting);

    console.log('');
    console.log(formatMeetingFigures(meetingFigures));
    console.log('');
    console.log(verdict(meetingFigures));

    // The browser run starts only after the Jest process has exited, so the two do not compete for
    // the processor.
    if (browserRuns) {
        console.log('');
        console.log(`Measuring the browser run: ${browserRuns} loads each…`);

        const trees = [ rootDir, ...compare ? [ compare ] : [] ].map(root => ({ label: treeLabel(root), root }));
        const browserFigures = await measureBrowser({ onBuildProgress: message => console.log(message), runs: browserRuns,
            trees });

        console.log('');
        console.log(formatBrowserFigures(browserFigures));
    }
    console.log('');
    console.log(`Done in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
}

main().catch(error => {
    console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
});
