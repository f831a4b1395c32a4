/*
 * Checks laterChunks on a small made-up bundle in which boot.js and app.js lead to each other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Rollup } from 'vite';

import { laterChunks } from '../preloadChunks';

function chunk(fileName: string, imports: string[], dynamicImports: string[] = []): Rollup.OutputChunk {
    return { dynamicImports, fileName, imports, type: 'chunk' } as unknown as Rollup.OutputChunk;
}

test('a page preloads each chunk its entry imports later and what those import, once, less what it loads at once', () => {
    const entry = chunk('phone.js', [ 'protocol.js' ], [ 'boot.js' ]);
    const bundle = {
        'app.js': chunk('app.js', [ 'react.js' ], [ 'boot.js' ]),
        'boot.js': chunk('boot.js', [ 'react.js', 'protocol.js', 'phone.js' ], [ 'app.js' ]),
        'font.ttf': { fileName: 'font.ttf', type: 'asset' },
        'phone.js': entry,
        'protocol.js': chunk('protocol.js', []),
        'react.js': chunk('react.js', [ 'font.ttf' ])
    } as unknown as Rollup.OutputBundle;

    // phone.js and protocol.js load at once and drop out; boot.js brings in app.js and react.js,
    // and font.ttf is no chunk. The way back from app.js to boot.js must neither loop nor list it
    // twice. Sorting keeps the result's order out of the check.
    assert.deepEqual(laterChunks(entry, bundle).sort(), [ 'app.js', 'boot.js', 'react.js' ]);
});
