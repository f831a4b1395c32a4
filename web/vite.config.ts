import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vite';

import { chunkOf, compileAllPlugin } from './chunks';
import { phonePatchesEsbuildPlugin, phonePatchesPlugin } from './phonePatches';
import { preloadChunksPlugin } from './preloadChunks';
import { requireAssetsPlugin } from './requireAssets';

const webDir = path.dirname(fileURLToPath(import.meta.url));
const rootDir = path.resolve(webDir, '..');

/**
 * The browser run of the phone app: React Native imports are drawn by
 * react-native-web, platform files ending in `.web.ts(x)` win over the
 * phone's, and the shell in `web/shell` stands in for the native shell.
 */
export default defineConfig(({ mode }) => ({
    root: webDir,
    cacheDir: path.join(rootDir, 'node_modules/.vite'),
    clearScreen: false,
    define: {
        __DEV__: JSON.stringify(mode !== 'production'),
        global: 'globalThis'
    },
    esbuild: {
        jsx: 'automatic'
    },
    resolve: {
        alias: [
            { find: /^react-native$/, replacement: 'react-native-web' },
            { find: /^#\/(.*)$/, replacement: `${path.join(rootDir, 'src')}/$1` }
        ],
        extensions: [ '.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json' ]
    },
    optimizeDeps: {
        esbuildOptions: {
            // A few React Native packages ship JSX in plain .js files.
            loader: { '.js': 'jsx' },
            plugins: [ phonePatchesEsbuildPlugin() ],
            resolveExtensions: [ '.web.js', '.web.ts', '.web.tsx', '.js', '.jsx', '.ts', '.tsx', '.json' ]
        }
    },
    plugins: [ phonePatchesPlugin(), requireAssetsPlugin(), preloadChunksPlugin(), compileAllPlugin() ],
    server: {
        host: '127.0.0.1',
        port: Number(process.env.KESTRO_WEB_PORT) || 8788,
        strictPort: true,
        // The pages read the app's sources, their own folders and the
        // packages; no other file of the project is served (not the server
        // code beside them, tests or dot files).
        fs: {
            allow: [ 'src', 'web', 'node_modules' ].map(dir => path.join(rootDir, dir)),
            deny: [ '.*', '**/.*/**', '*.{crt,key,pem}', '**/__tests__/**', path.join(webDir, '*.ts') ]
        }
    },
    preview: {
        host: '127.0.0.1',
        port: Number(process.env.KESTRO_WEB_PORT) || 8788,
        strictPort: true
    },
    build: {
        outDir: path.join(webDir, 'dist'),
        emptyOutDir: true,
        rollupOptions: {
            // react-native-web marks its modules "use client", which means
            // nothing to a client-only bundle.
            onwarn(warning, warn) {
                warning.code === 'MODULE_LEVEL_DIRECTIVE' || warn(warning);
            },
            input: {
                index: path.join(webDir, 'index.html'),
                phone: path.join(webDir, 'phone.html')
            },
            // A small module the pages share goes in with others where
            // Rollup can put it there, not in a file of its own; the
            // languages' tables and the large packages go in their own.
            output: {
                experimentalMinChunkSize: 20000,
                manualChunks: chunkOf
            }
        },
        target: 'es2022'
    }
}));
