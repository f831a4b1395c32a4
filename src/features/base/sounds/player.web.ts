import logger from './logger';
import type { ISoundPlayer } from './types';

/**
 * The loaded sounds, each an audio element kept (hidden) in the page.
 */
const elements = new Map<string, HTMLAudioElement>();

/**
 * Sounds loaded whose elements are not made yet: the app loads its sounds
 * as it mounts, before its first request, and their elements (each fetching
 * its file) are made in a later task; playing one makes it at once.
 */
const pending = new Map<string, { loop: boolean; source: unknown; }>();
let making: ReturnType<typeof setTimeout> | undefined;

function _make(name: string): HTMLAudioElement | undefined {
    const sound = pending.get(name);

    if (!sound) {
        return elements.get(name);
    }
    pending.delete(name);

    const audio = document.createElement('audio');

    audio.dataset.sound = name;
    audio.loop = sound.loop;
    audio.preload = 'auto';
    audio.src = String(sound.source);
    audio.hidden = true;
    document.body.appendChild(audio);
    elements.set(name, audio);

    return audio;
}

function _makePending(): void {
    making = undefined;
    [ ...pending.keys() ].forEach(_make);
}

function _rewind(audio: HTMLAudioElement): void {
    audio.pause();
    audio.currentTime = 0;
}

/**
 * Plays sounds in the browser run with audio elements.
 */
const player: ISoundPlayer = {
    load(name, source, loop) {
        player.unload(name);
        pending.set(name, { loop, source });
        making ??= setTimeout(_makePending, 0);
    },
    play(name) {
        const audio = _make(name);

        if (!audio) {
            return;
        }
        audio.currentTime = 0;
        audio.play().catch(error => {
            // A page the user has not touched yet may not play sound.
            logger.warn('A sound did not play', { error: error?.name, name });
        });
    },
    stop(name) {
        const audio = elements.get(name);

        audio && _rewind(audio);
    },
    unload(name) {
        const audio = elements.get(name);

        pending.delete(name);
        if (audio) {
            _rewind(audio);
            audio.remove();
            elements.delete(name);
        }
    }
};

export default player;
