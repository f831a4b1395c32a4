import { Image, NativeModules } from 'react-native';

import logger from './logger';
import type { ISoundPlayer } from './types';

let missingReported = false;

/**
 * The shell's sound module, or none (the app then plays no sound).
 */
function _module(): any {
    const module = NativeModules.SoundPlayer;

    if (!module && !missingReported) {
        missingReported = true;
        logger.info('The shell offers no sound player: sounds are not played');
    }

    return module;
}

function _call(method: string, ...args: unknown[]): void {
    const module = _module();

    if (typeof module?.[method] !== 'function') {
        return;
    }
    Promise.resolve(module[method](...args)).catch(error => {
        logger.error('The sound player refused a call', { error, method });
    });
}

/**
 * The address of a bundled file: the phone's bundler gives an asset number.
 */
function _uri(source: unknown): string | undefined {
    if (typeof source === 'number') {
        return Image.resolveAssetSource(source)?.uri;
    }

    return typeof source === 'string' ? source : undefined;
}

/**
 * Plays sounds through the shell's `SoundPlayer` module: `load` with a
 * name, the file's address and whether it loops, then `play`, `stop` and
 * `unload` with the name.
 */
const player: ISoundPlayer = {
    load(name, source, loop) {
        const uri = _uri(source);

        uri === undefined
            ? logger.error('A sound file has no address', { name })
            : _call('load', name, uri, loop);
    },
    play: name => _call('play', name),
    stop: name => _call('stop', name),
    unload: name => _call('unload', name)
};

export default player;
