import reactNativeConfig from '@react-native/eslint-config/flat';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

// A feature's index loads its middleware and screens: only the feature list
// and the roots import one.
const FEATURE_INDEX = {
    regex: '^#/features/((base|mobile)/)?[^/]+$',
    message: 'Import the module that declares the name (for example \'#/features/base/conference/actions\'), '
        + 'not another feature\'s index.'
};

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
            'import-x/no-cycle': 'error',
            'no-bitwise': 'off',
            'no-restricted-imports': [ 'error', { patterns: [ FEATURE_INDEX ] } ],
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
        files: [ 'src/features/app/features.ts', 'src/app-entry.ts' ],
        rules: { 'no-restricted-imports': 'off' }
    },
    {
        files: [ '**/__tests__/**', 'jest/**', 'bench/**', '*.config.js' ],
        rules: {
            '@typescript-eslint/no-require-imports': 'off',
            'no-script-url': 'off'
        }
    }
];
