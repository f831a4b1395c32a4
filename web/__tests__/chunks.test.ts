/*
 * Checks the two helpers that shape the bundle: chunkOf, which maps a module id to a chunk name,
 * and the plugin that marks the chunks in COMPILED_WHOLE. Neither needs a real build: chunkOf gets
 * plain strings, and the plugin's hook gets a hand-made bundle that it edits in place. The tests
 * take the names from COMPILED_WHOLE itself, which must hold at least two and not rnw, the chunk
 * used as the unmarked example.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Rollup } from 'vite';

import { COMPILED_WHOLE, COMPILE_ALL_COMMENT, chunkOf, compileAllPlugin } from '../chunks';

test('modules go to the chunk of their package, the languages\' tables to theirs, the rest where Rollup puts them', () => {
    const root = '/work/app';
    const cases: Array<[ string, string | undefined ]> = [
        [ `${root}/node_modules/react/cjs/react.production.js`, 'react' ],
        [ `${root}/node_modules/react/jsx-runtime.js`, 'react' ],
        [ `${root}/node_modules/react-dom/cjs/react-dom-client.production.js`, 'react-dom' ],
        [ `${root}/node_modules/scheduler/index.js`, 'react-dom' ],
        [ `${root}/node_modules/react-native-web/dist/exports/View/index.js`, 'rnw' ],
        [ `${root}/node_modules/@babel/runtime/helpers/esm/objectSpread2.js`, 'rnw' ],
        [ `${root}/node_modules/lodash/isEqual.js`, 'libraries' ],
        [ `${root}/node_modules/react-redux/dist/react-redux.mjs`, 'libraries' ],

        // A package nested in another's folder is its own.
        [ `${root}/node_modules/react-native-web/node_modules/react-dom/index.js`, 'react-dom' ],

        // Names that only begin like those above.
        [ `${root}/node_modules/react-native-url-polyfill/index.js`, undefined ],
        [ `${root}/node_modules/reduxjs/index.js`, undefined ],
        [ `${root}/src/translations/main-de.json`, 'languages' ],
        [ `${root}/src/features/base/icons/fonts/glyphs.json`, undefined ],
        [ `${root}/src/features/base/app/reducer.ts`, undefined ],
        [ 'C:\\app\\node_modules\\react-dom\\client.js', 'react-dom' ],
        [ 'C:\\app\\src\\translations\\main-fr.json', 'languages' ]
    ];

    assert.deepEqual(cases.map(([ id ]) => [ id, chunkOf(id) ]), cases);
});

function runPlugin(bundle: Rollup.OutputBundle): void {
    const plugin = compileAllPlugin();
    // The handler is taken off the plugin and called without Rollup's plugin context, so it has to
    // work without this.
    const handler = (plugin.generateBundle as { handler: (options: unknown, bundle: Rollup.OutputBundle) => void; })
        .handler;

    // With order post, Rollup runs the hook after those of plugins without an order, so text they
    // put at the top ends up below the comment.
    assert.equal((plugin.generateBundle as { order: string; }).order, 'post');
    handler({}, bundle);
}

function chunk(name: string, code = 'export {};'): Rollup.OutputChunk {
    return { code, name, type: 'chunk' } as unknown as Rollup.OutputChunk;
}

test('the chunks chosen start with the comment that compiles them whole, once; other files stay as they are', () => {
    // Every chosen name needs a chunk in the bundle, or the plugin throws. The first two get code
    // of their own: one starts with another statement, the other already has the comment and must
    // not get a second.
    const [ first, second, ...others ] = COMPILED_WHOLE;
    const bundle: Rollup.OutputBundle = {
        ...Object.fromEntries(others.map(name => [ `${name}.js`, chunk(name) ])),
        'done.js': chunk(second, `${COMPILE_ALL_COMMENT}\nexport {};`),
        'first.js': chunk(first, 'const __mapDeps = 1;\nexport {};'),
        'font.ttf': { source: 'font', type: 'asset' } as unknown as Rollup.OutputAsset,
        'rnw.js': chunk('rnw')
    };

    runPlugin(bundle);

    const code = (file: string) => (bundle[file] as Rollup.OutputChunk).code;

    // The file is called first.js but its chunk carries the chosen name, so the plugin has to
    // match by chunk name.
    assert.equal(code('first.js'), `${COMPILE_ALL_COMMENT}\nconst __mapDeps = 1;\nexport {};`);
    assert.equal(code('done.js'), `${COMPILE_ALL_COMMENT}\nexport {};`);
    others.forEach(name => assert.equal(code(`${name}.js`), `${COMPILE_ALL_COMMENT}\nexport {};`));
    assert.equal(code('rnw.js'), 'export {};');
    assert.equal((bundle['font.ttf'] as Rollup.OutputAsset).source, 'font');
});

test('a build without one of the chunks chosen fails, naming it', () => {
    const [ , ...kept ] = COMPILED_WHOLE;

    // The space that ends the pattern keeps a longer name with the same beginning from matching.
    assert.throws(() => runPlugin(Object.fromEntries(kept.map(name => [ `${name}.js`, chunk(name) ]))),
        new RegExp(`no chunk ${COMPILED_WHOLE[0]} `));
});
