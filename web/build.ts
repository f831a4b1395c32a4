/**
 * The production bundle of the browser run, built once per state of the
 * sources: each build lands in web/dist/<fingerprint of the sources>, so a
 * start with unchanged sources reuses it, a change builds anew, and two
 * servers started apart never serve a half-written folder.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, readdir, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'vite';

const webDir = path.dirname(fileURLToPath(import.meta.url));
const rootDir = path.resolve(webDir, '..');

export const DIST_DIR = path.join(webDir, 'dist');

/**
 * Builds kept besides the one in use, for servers still running on them.
 */
const KEPT_BUILDS = 3;

/**
 * What the build reads: the app's sources, all of web/ (its pages, the
 * Vite set-up and every plugin it imports), the TypeScript settings
 * esbuild follows, and the packages as locked.
 */
const INPUTS = [ 'src', 'web', 'package.json', 'package-lock.json', 'tsconfig.json' ];

/**
 * Folders the build never reads: its own output, tests and packages
 * (package-lock.json stands for them).
 */
const SKIPPED_FOLDERS = new Set([ '__tests__', 'dist', 'node_modules' ]);

/**
 * The files of web/ that only the servers run, not the build.
 */
const SERVER_FILES = new Set([ path.join('web', 'build.ts'), path.join('web', 'server.ts') ]);

async function listFiles(entry: string, files: string[]): Promise<void> {
    const info = await stat(entry).catch(() => undefined);

    if (info?.isFile()) {
        files.push(entry);
    } else if (info?.isDirectory()) {
        for (const child of (await readdir(entry, { withFileTypes: true })).sort((a, b) => a.name.localeCompare(b.name))) {
            child.isDirectory() && SKIPPED_FOLDERS.has(child.name)
                || await listFiles(path.join(entry, child.name), files);
        }
    }
}

/**
 * A digest of every input file's path and content.
 */
export async function sourceFingerprint(root = rootDir): Promise<string> {
    const files: string[] = [];
    const hash = createHash('sha256');

    for (const input of INPUTS) {
        await listFiles(path.join(root, input), files);
    }
    for (const file of files.filter(name => !SERVER_FILES.has(path.relative(root, name)))) {
        hash.update(path.relative(root, file)).update('\0').update(await readFile(file)).update('\0');
    }

    return hash.digest('hex').slice(0, 16);
}

/**
 * Removes all but the newest few builds.
 */
async function pruneBuilds(current: string): Promise<void> {
    const entries = await readdir(DIST_DIR, { withFileTypes: true }).catch(() => []);
    const builds = await Promise.all(entries
        .filter(entry => entry.isDirectory() && entry.name !== current && !entry.name.startsWith('.'))
        .map(async entry => ({ name: entry.name, time: (await stat(path.join(DIST_DIR, entry.name))).mtimeMs })));

    await Promise.all(builds
        .sort((a, b) => b.time - a.time)
        .slice(KEPT_BUILDS)
        .map(({ name }) => rm(path.join(DIST_DIR, name), { force: true, recursive: true })));
}

export interface IWebBuild {

    /**
     * Whether this call built it (false: an earlier build was reused).
     */
    built: boolean;
    outDir: string;
}

/**
 * The folder of the production bundle for the sources as they are now,
 * built first when there is none.
 */
export async function ensureWebBuild(options: { log?: (message: string) => void; } = {}): Promise<IWebBuild> {
    const fingerprint = await sourceFingerprint();
    const outDir = path.join(DIST_DIR, fingerprint);

    if (existsSync(path.join(outDir, 'index.html'))) {
        return { built: false, outDir };
    }

    options.log?.('Building the web app for the browser run…');

    const partial = path.join(DIST_DIR, `.partial-${process.pid}-${Date.now().toString(36)}`);

    await mkdir(DIST_DIR, { recursive: true });
    try {
        await build({
            build: { emptyOutDir: true, outDir: partial },
            configFile: path.join(webDir, 'vite.config.ts'),
            logLevel: 'warn',
            mode: 'production'
        });
        await rename(partial, outDir).catch(error => {
            // Another start may have built the same sources meanwhile.
            if (!existsSync(path.join(outDir, 'index.html'))) {
                throw error;
            }
        });
    } finally {
        await rm(partial, { force: true, recursive: true });
    }
    await pruneBuilds(fingerprint);

    return { built: true, outDir };
}
