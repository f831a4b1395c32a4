/*
 * Checks which paths move the fingerprint that names a build's folder, using a throwaway project
 * in the system's temporary folder. The test takes the fingerprint of the fixture, then writes one
 * path at a time and notes whether the value differs. Each change is undone before the next, so a
 * result speaks for one path alone.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { sourceFingerprint } from '../build';

/**
 * A project with one file in each place the fingerprint reads or skips.
 */
const FIXTURE = [
    'package.json',
    'package-lock.json',
    'tsconfig.json',
    'babel.config.js',
    'src/app.ts',
    'src/__tests__/app.test.ts',
    'web/vite.config.ts',
    'web/phone/main.ts',
    'web/build.ts',
    'web/server.ts',
    'web/__tests__/chunks.test.ts',
    'web/dist/0123/index.html',
    'e2e/tests/smoke.test.ts'
];

async function writeFiles(root: string, files: string[], content: string): Promise<void> {
    for (const file of files) {
        // For a file at the top, such as package.json, the folder is the root itself; recursive
        // also accepts a folder that exists.
        await mkdir(path.dirname(path.join(root, file)), { recursive: true });
        await writeFile(path.join(root, file), content);
    }
}

test('the fingerprint follows what the build reads, and not its output, tests or the servers', async () => {
    const root = await mkdtemp(path.join(os.tmpdir(), 'kestro-fingerprint-'));
    // True means that writing the path must change the fingerprint. Paths in the fixture get new
    // content, while the others, such as src/features/new.ts, are added files.
    const cases: Array<[ string, boolean ]> = [
        [ 'web/newPlugin.ts', true ],
        [ 'web/.env.production', true ],
        [ 'web/shell/Shell.tsx', true ],
        [ 'web/vite.config.ts', true ],
        [ 'src/app.ts', true ],
        [ 'src/features/new.ts', true ],
        [ 'package.json', true ],
        [ 'package-lock.json', true ],
        [ 'tsconfig.json', true ],
        [ 'web/dist/4567/phone.html', false ],
        [ 'web/__tests__/build.test.ts', false ],
        [ 'web/shell/__tests__/protocol.test.ts', false ],
        [ 'src/__tests__/app.test.ts', false ],
        [ 'web/build.ts', false ],
        [ 'web/server.ts', false ],
        [ 'babel.config.js', false ],
        [ 'e2e/tests/smoke.test.ts', false ]
    ];

    try {
        await writeFiles(root, FIXTURE, 'first');

        const before = await sourceFingerprint(root);
        const results: Array<[ string, boolean ]> = [];

        for (const [ file ] of cases) {
            await writeFiles(root, [ file ], 'changed');
            results.push([ file, await sourceFingerprint(root) !== before ]);
            await rm(path.join(root, file));
            // A fixture file gets its first content back, while an added one just stays removed.
            // Folders left empty do not matter, as the fingerprint takes in files alone.
            await writeFiles(root, FIXTURE.includes(file) ? [ file ] : [], 'first');
            // Equality after a rewrite also shows that file times play no part.
            assert.equal(await sourceFingerprint(root), before, `${file} restored`);
        }
        assert.deepEqual(results, cases);
    } finally {
        await rm(root, { force: true, recursive: true });
    }
});
