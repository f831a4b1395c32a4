import fs from 'node:fs';
import path from 'node:path';

import reactNativeConfig from '@react-native/eslint-config/flat';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

const ROOT = import.meta.dirname;
const FEATURES = path.join(ROOT, 'src/features');

/**
 * The modules import-x reads (its default is JavaScript's alone, so without
 * these it follows no import of a TypeScript module).
 */
const MODULE_EXTENSIONS = [ '.ts', '.tsx', '.js', '.mjs', '.cjs' ];

/**
 * The features' folders: src/features/<name>/, src/features/base/<name>/
 * and src/features/mobile/<name>/ that have an index.
 */
const FEATURE_DIRS = [ FEATURES, path.join(FEATURES, 'base'), path.join(FEATURES, 'mobile') ]
    .flatMap(dir => fs.readdirSync(dir, { withFileTypes: true })
        .filter(entry => entry.isDirectory())
        .map(entry => path.join(dir, entry.name)))
    .filter(dir => fs.existsSync(path.join(dir, 'index.ts')));

/**
 * The paths below the root that hold no feature's folder and lie in none:
 * the root's entries, recursing into those that hold a feature's folder.
 */
function outsideFeatures(dir = ROOT) {
    return fs.readdirSync(dir, { withFileTypes: true })
        .filter(entry => entry.name !== 'node_modules' && entry.name !== '.git')
        .flatMap(entry => {
            const file = path.join(dir, entry.name);

            if (FEATURE_DIRS.includes(file)) {
                return [];
            }

            return FEATURE_DIRS.some(feature => feature.startsWith(`${file}/`)) ? outsideFeatures(file) : [ file ];
        });
}

const FEATURE_INDEX_MESSAGE = 'Import the module that declares the name (for example '
    + '\'#/features/base/conference/actions\'), not another feature\'s index: an index loads its '
    + 'feature\'s middleware and screens, so only the feature list, the roots and tests import one.';

// A feature's index loads its middleware and screens: only the feature list,
// the roots and tests import one. The import is resolved, so every spelling
// of it counts ('#/features/navigation', '../../navigation',
// '../conference/index'); a feature's own files may reach its own index.
const FEATURE_INDEX_ZONES = [
    ...FEATURE_DIRS.map(dir => ({
        target: dir,
        from: FEATURE_DIRS.filter(other => other !== dir).map(other => path.join(other, 'index.ts')),
        message: FEATURE_INDEX_MESSAGE
    })),
    {
        target: outsideFeatures(),
        from: FEATURE_DIRS.map(dir => path.join(dir, 'index.ts')),
        message: FEATURE_INDEX_MESSAGE
    }
];

/**
 * The modules that register middleware, tests and their helpers (the
 * `testing` modules, which watch a test's actions) aside.
 */
function middlewareModules(dir = FEATURES) {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
        const file = path.join(dir, entry.name);

        if (entry.isDirectory()) {
            return entry.name === '__tests__' ? [] : middlewareModules(file);
        }

        return /\.tsx?$/.test(entry.name) && !/^testing\.tsx?$/.test(entry.name)
            && fs.readFileSync(file, 'utf8').includes('MiddlewareRegistry.register(') ? [ file ] : [];
    });
}

const MIDDLEWARE_MODULES = middlewareModules();
const MIDDLEWARE_MESSAGE = 'Only its feature\'s index (and the feature list and tests) loads a module that '
    + 'registers middleware: move what is used elsewhere into a module of its own.';

// A module that registers middleware is loaded by its feature's index
// alone (and the feature list), so middleware registers in the order of the
// feature list; what others use of it lives in a module of its own.
const MIDDLEWARE_ZONE = { target: ROOT, from: MIDDLEWARE_MODULES, message: MIDDLEWARE_MESSAGE };

// A feature's index loads its own middleware, no other feature's.
const INDEX_MIDDLEWARE_ZONES = FEATURE_DIRS
    .map(dir => ({
        target: path.join(dir, 'index.ts'),
        from: MIDDLEWARE_MODULES.filter(file => !file.startsWith(`${dir}/`)),
        message: MIDDLEWARE_MESSAGE
    }))
    .filter(zone => zone.from.length > 0);

export default [
    {
        ignores: [ 'node_modules/', 'web/dist/', 'e2e/artifacts/', 'coverage/', 'test-results/' ]
    },

    // The project has no Flow; the Flow block's plugin does not run on ESLint 9.
    ...reactNativeConfig.filter(block => !block.plugins?.['ft-flow']),
    ...tseslint.configs.recommended,
    {
        plugins: { 'import-x': importX },
        settings: {
            'import-x/extensions': MODULE_EXTENSIONS,
            'import-x/resolver-next': [ createTypeScriptImportResolver({ project: './tsconfig.json' }) ]
        },
        rules: {
            '@typescript-eslint/no-explicit-any': 'off',
            // Images and sounds are required, as the bundler wants them.
            '@typescript-eslint/no-require-imports': [ 'error', { allow: [ '\\.(png|wav)$' ] } ],
            '@typescript-eslint/no-unsafe-function-type': 'off',
            '@typescript-eslint/no-unused-expressions': [ 'error', { allowShortCircuit: true, allowTernary: true } ],
            '@typescript-eslint/no-unused-vars': [ 'error', {
                argsIgnorePattern: '^_',
                ignoreRestSiblings: true,
                varsIgnorePattern: '^_'
            } ],
            'import-x/first': 'error',
            // Type-only imports count too: no circle, not even of types.
            'import-x/no-cycle': [ 'error', { includeTypes: true } ],
            'import-x/no-restricted-paths': [ 'error', { zones: [ ...FEATURE_INDEX_ZONES, MIDDLEWARE_ZONE ] } ],
            'no-bitwise': 'off',
            'no-void': 'off'
        }
    },
    {
        files: [ 'src/**' ],
        rules: {
            // The app logs through its named loggers.
            'no-console': 'error'
        }
    },
    {
        // The browser run's DOM elements take their CSS inline.
        files: [ '**/*.web.tsx' ],
        rules: { 'react-native/no-inline-styles': 'off' }
    },
    {
        // An index exports its pieces, then loads its reducer and middleware.
        files: [ '**/index.ts' ],
        rules: { 'import-x/first': 'off' }
    },
    {
        // A feature's index loads its own middleware.
        files: FEATURE_DIRS.map(dir => path.relative(ROOT, path.join(dir, 'index.ts'))),
        rules: { 'import-x/no-restricted-paths': [ 'error', { zones: [ ...FEATURE_INDEX_ZONES, ...INDEX_MIDDLEWARE_ZONES ] } ] }
    },
    {
        files: [ '**/__tests__/**', 'jest/**', 'bench/**', '*.config.js' ],
        rules: {
            '@typescript-eslint/no-require-imports': 'off',
            'no-script-url': 'off'
        }
    },
    {
        // The feature list and the roots load the features, and tests load
        // whole features.
        files: [ 'src/features/app/features.ts', 'src/app-entry.ts', '**/__tests__/**' ],
        rules: { 'import-x/no-restricted-paths': 'off' }
    }
];
