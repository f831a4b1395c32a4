import { PLAY_SOUND, REGISTER_SOUND, STOP_SOUND, UNREGISTER_SOUND } from './actionTypes';
import type { ISoundOptions } from './types';

/**
 * Makes the sound file of that name (one of `src/sound-files`) playable
 * under the id; `loop` plays it on until it is stopped.
 */
export function registerSound(soundId: string, file: string, options: ISoundOptions = {}) {
    return {
        type: REGISTER_SOUND,
        file,
        options,
        soundId
    };
}

export function unregisterSound(soundId: string) {
    return {
        type: UNREGISTER_SOUND,
        soundId
    };
}

export function playSound(soundId: string) {
    return {
        type: PLAY_SOUND,
        soundId
    };
}

export function stopSound(soundId: string) {
    return {
        type: STOP_SOUND,
        soundId
    };
}
