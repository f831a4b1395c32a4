import { readFile } from 'node:fs/promises';

import type { Plugin as EsbuildPlugin } from 'esbuild';
import type { Plugin } from 'vite';

/**
 * A change to one of react-native-web's modules, so that the browser run
 * behaves as the phone app does.
 */
interface IPhonePatch {
    file: RegExp;
    patch(code: string, file: string): string;
}

function replaceOnce(code: string, file: string, original: string, patched: string, purpose: string): string {
    if (!code.includes(original)) {
        throw new Error(`react-native-web changed; cannot ${purpose} (${file})`);
    }

    return code.replace(original, patched);
}

/**
 * react-native-web writes `flex: 0` as CSS `flex: 0`, which is
 * `0 1 0%`: in a row, a button with a width shrinks to nothing. On the
 * phone the same style means "inflexible, sized by width and height". The
 * browser run is the phone app, so `flex: 0` gets the phone's meaning.
 */
const FLEX_ZERO: IPhonePatch = {
    file: /react-native-web[\\/]dist[\\/](?:cjs[\\/])?exports[\\/]StyleSheet[\\/]compiler[\\/]createReactDOMStyle\.js$/,
    patch: (code, file) => replaceOnce(code, file, 'if (value === -1) {', `if (value === 0) {
        resolvedStyle.flexGrow = 0;
        resolvedStyle.flexShrink = 0;
        resolvedStyle.flexBasis = 'auto';
      } else if (value === -1) {`, 'give flex: 0 its phone meaning')
};

/**
 * On the phone a shown modal window takes the hardware back key and asks
 * to close (`onRequestClose`). react-native-web's Modal hears only the
 * Escape key; here, while shown, it also listens to the back button
 * (BackHandler, which the browser shell's Back presses) and takes the press.
 */
const MODAL_BACK: IPhonePatch = {
    file: /react-native-web[\\/]dist[\\/]exports[\\/]Modal[\\/]index\.js$/,
    patch(code, file) {
        const purpose = 'let a modal take the back button';
        const imported = replaceOnce(code, file, "import ModalPortal from './ModalPortal';",
            "import ModalPortal from './ModalPortal';\nimport BackHandler from '../BackHandler';", purpose);

        return replaceOnce(imported, file, 'var modalId = React.useMemo(() => uniqueModalIdentifier++, []);',
            `var modalId = React.useMemo(() => uniqueModalIdentifier++, []);
  React.useEffect(() => {
    if (!visible) {
      return undefined;
    }
    var subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onRequestClose && onRequestClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onRequestClose]);`, purpose);
    }
};

/**
 * react-native-web compiles each style of a StyleSheet.create at once, as
 * the module that declares it loads, into the classes and CSS rules it
 * draws with: all the app's screens' styles before its first request.
 * Here a style is compiled, into the same classes and rules, when it is
 * first drawn.
 */
const STYLES_WHEN_DRAWN: IPhonePatch = {
    file: /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/,
    patch(code, file) {
        const purpose = 'compile a style when it is first drawn';
        const drawn = replaceOnce(code, file, `      var compiledStyle = staticStyleMap.get(style);
      if (compiledStyle != null) {`, `      var compiledStyle = staticStyleMap.get(style);
      if (compiledStyle === notCompiled) {
        compiledStyle = compileAndInsertAtomic(style);
        staticStyleMap.set(style, compiledStyle);
      }
      if (compiledStyle != null) {`, purpose);
        const created = replaceOnce(drawn, file, 'compiledStyles = compileAndInsertAtomic(styleObj);',
            'compiledStyles = notCompiled;', purpose);

        return replaceOnce(created, file, 'var staticStyleMap = new WeakMap();',
            'var staticStyleMap = new WeakMap();\nvar notCompiled = {};', purpose);
    }
};

const PATCHES = [ FLEX_ZERO, MODAL_BACK, STYLES_WHEN_DRAWN ];

function patchFor(file: string): IPhonePatch | undefined {
    return PATCHES.find(({ file: pattern }) => pattern.test(file));
}

/**
 * For the build, which bundles react-native-web with the app.
 */
export function phonePatchesPlugin(): Plugin {
    return {
        name: 'kestro-phone-patches',
        enforce: 'pre',
        transform(code, id) {
            const patch = patchFor(id.split('?')[0]);

            return patch ? { code: patch.patch(code, id), map: null } : null;
        }
    };
}

/**
 * For the dev server, which pre-bundles react-native-web with esbuild.
 */
export function phonePatchesEsbuildPlugin(): EsbuildPlugin {
    return {
        name: 'kestro-phone-patches',
        setup(build) {
            for (const { file, patch } of PATCHES) {
                build.onLoad({ filter: file }, async ({ path }) => ({
                    contents: patch(await readFile(path, 'utf8'), path),
                    loader: 'js'
                }));
            }
        }
    };
}
