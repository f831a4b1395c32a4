import type { Plugin } from 'vite';

/**
 * The packages the build gives chunks of their own, in order: the first
 * whose pattern matches a module's path names its chunk. The phone page
 * fetches them side by side (web/preloadChunks.ts) and the browser parses
 * each on a thread of its own, and compiles there those marked below,
 * where one large chunk took one thread. React DOM stays apart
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
 * The comment by which Chromium compiles all of a script's functions at
 * once, on the thread that parses it, rather than each on the page's
 * thread when first called.
 */
export const COMPILE_ALL_COMMENT = '//# allFunctionsCalledOnLoad';

/**
 * The chunks that start with the comment above: those where it pays, by
 * side-by-side measures (loads of the shell to CONFERENCE_JOINED,
 * interleaved, each in a fresh context, 15 to 31 of each build; medians of
 * the ratios of paired loads). By the join the phone has called about 40 %
 * of its chunks' functions, React Native Web's 23 %, and a function
 * compiled but never called still takes heap. On every chunk against
 * none, the comment made the load 0.96x to 0.98x at normal CPU speed
 * (within the noise) and 0.81x to 0.84x under 4x CPU throttling (which
 * slows the page's thread, not the one that compiles), for 0.86 MB more of
 * the phone page's heap after a collection. Left off React Native Web's
 * chunk it saves 0.29 MB of that, and the load was 0.95x to 0.98x at
 * normal speed, 1.02x to 1.08x under throttling, each within its run's
 * noise. Left off the libraries' as well, it was 1.04x to 1.08x under
 * throttling, for 0.08 MB. The languages' tables have no functions to
 * compile.
 */
export const COMPILED_WHOLE: readonly string[] = [ 'app-entry', 'boot', 'libraries', 'react', 'react-dom' ];

/**
 * For the build: the chunks above start with the comment. It goes first,
 * after every other plugin has written the chunks; a build without one of
 * them fails, as the choice above no longer holds.
 */
export function compileAllPlugin(): Plugin {
    return {
        name: 'kestro-compile-all',
        apply: 'build',
        generateBundle: {
            order: 'post',
            handler(_options, bundle) {
                const chunks = Object.values(bundle).filter(file => file.type === 'chunk');
                const missing = COMPILED_WHOLE.filter(name => !chunks.some(chunk => chunk.name === name));

                if (missing.length) {
                    throw new Error(`The build has no chunk ${missing.join(', ')} to compile whole`);
                }
                for (const chunk of chunks) {
                    if (COMPILED_WHOLE.includes(chunk.name) && !chunk.code.startsWith(COMPILE_ALL_COMMENT)) {
                        chunk.code = `${COMPILE_ALL_COMMENT}\n${chunk.code}`;
                    }
                }
            }
        }
    };
}
