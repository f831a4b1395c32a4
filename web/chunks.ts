import type { Plugin } from 'vite';

/**
 * The packages the build gives chunks of their own, in order: the first
 * whose pattern matches a module's path names its chunk. The phone page
 * fetches them side by side and the browser compiles each on a thread of
 * its own, where one large chunk compiled on one. React DOM stays apart
 * from React Native Web, so the shell page, which draws with React DOM,
 * never runs React Native Web's modules (they add their style sheet to the
 * page they run in).
 */
const PACKAGE_CHUNKS: ReadonlyArray<[ string, RegExp ]> = [
    [ 'react', /^react$/ ],
    [ 'react-dom', /^(react-dom|scheduler)$/ ],
    [ 'rnw', /^(react-native-web|@babel\/runtime|css-in-js-utils|fbjs|hyphenate-style-name|inline-style-prefixer|nullthrows|styleq)$/ ],
    [ 'libraries', /^(dayjs|i18next|jwt-decode|lodash|react-i18next|react-redux|redux|redux-thunk|use-sync-external-store)$/ ]
];

/**
 * The last package folder of a module's path (`@scope/name` or `name`).
 */
function packageOf(id: string): string | undefined {
    const parts = id.split(/[\\/]/);
    const at = parts.lastIndexOf('node_modules');

    if (at < 0 || at + 1 >= parts.length) {
        return undefined;
    }

    return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
}

/**
 * The chunk a module goes in, for Rollup's `manualChunks`: the languages'
 * tables in one, the packages above in theirs; any other module where
 * Rollup puts it.
 */
export function chunkOf(id: string): string | undefined {
    const name = packageOf(id);

    if (name === undefined) {
        return /[\\/]src[\\/]translations[\\/][^\\/]+\.json$/.test(id) ? 'languages' : undefined;
    }

    return PACKAGE_CHUNKS.find(([ , pattern ]) => pattern.test(name))?.[0];
}

/**
 * The comment by which the browser compiles all of a script's functions
 * at once, on the thread that parses it, rather than each on the page's
 * thread when first called.
 */
export const COMPILE_ALL_COMMENT = '//# allFunctionsCalledOnLoad';

/**
 * For the build: every chunk starts with the comment above. The phone's
 * start calls most of what its chunks hold; compiled while they load, the
 * functions are ready when the modules run. It goes first, after every
 * other plugin has written the chunks.
 */
export function compileAllPlugin(): Plugin {
    return {
        name: 'kestro-compile-all',
        apply: 'build',
        generateBundle: {
            order: 'post',
            handler(_options, bundle) {
                for (const file of Object.values(bundle)) {
                    if (file.type === 'chunk' && !file.code.startsWith(COMPILE_ALL_COMMENT)) {
                        file.code = `${COMPILE_ALL_COMMENT}\n${file.code}`;
                    }
                }
            }
        }
    };
}
