import { readFile } from 'node:fs/promises';

import type { Plugin as EsbuildPlugin } from 'esbuild';
import type { Plugin } from 'vite';

/**
 * react-native-web writes `flex: 0` as CSS `flex: 0`, which is
 * `0 1 0%`: in a row, a button with a width shrinks to nothing. On the
 * phone the same style means "inflexible, sized by width and height". The
 * browser run is the phone app, so `flex: 0` gets the phone's meaning.
 */
const STYLE_COMPILER = /react-native-web[\\/]dist[\\/](?:cjs[\\/])?exports[\\/]StyleSheet[\\/]compiler[\\/]createReactDOMStyle\.js$/;

const ORIGINAL = 'if (value === -1) {';
const PATCHED = `if (value === 0) {
        resolvedStyle.flexGrow = 0;
        resolvedStyle.flexShrink = 0;
        resolvedStyle.flexBasis = 'auto';
      } else if (value === -1) {`;

export function patchFlexZero(code: string, file: string): string {
    if (!code.includes(ORIGINAL)) {
        throw new Error(`react-native-web's style compiler changed; cannot give flex: 0 its phone meaning (${file})`);
    }

    return code.replace(ORIGINAL, PATCHED);
}

/**
 * For the build, which bundles react-native-web with the app.
 */
export function phoneLayoutPlugin(): Plugin {
    return {
        name: 'kestro-phone-layout',
        enforce: 'pre',
        transform(code, id) {
            return STYLE_COMPILER.test(id.split('?')[0]) ? { code: patchFlexZero(code, id), map: null } : null;
        }
    };
}

/**
 * For the dev server, which pre-bundles react-native-web with esbuild.
 */
export function phoneLayoutEsbuildPlugin(): EsbuildPlugin {
    return {
        name: 'kestro-phone-layout',
        setup(build) {
            build.onLoad({ filter: STYLE_COMPILER }, async ({ path }) => ({
                contents: patchFlexZero(await readFile(path, 'utf8'), path),
                loader: 'js'
            }));
        }
    };
}
