import { NativeModules, Platform } from 'react-native';

import { ICON_FONT_FILE } from './constants';
import logger from './logger';

/**
 * On iOS the font is loaded from the app's resources once, by the native
 * font loader; Android finds it among its font assets. Where no loader
 * exists (Jest, the browser run) nothing is done.
 */
export function loadIconFont(): void {
    const loader = NativeModules.IconFontLoader;

    if (Platform.OS !== 'ios' || typeof loader?.loadFontWithFileName !== 'function') {
        return;
    }

    const [ name, extension ] = ICON_FONT_FILE.split('.');

    try {
        Promise.resolve(loader.loadFontWithFileName(name, extension))
            .catch((error: unknown) => logger.error('Failed to load the icon font', { error }));
    } catch (error) {
        logger.error('Failed to load the icon font', { error });
    }
}
