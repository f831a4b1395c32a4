import logger from './logger';
import type { ISoundPlayer } from './types';

/**
 * The loaded sounds, each an audio element kept (hidden) in the page.
 */
const elements = new Map<string, HTMLAudioElement>();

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

        const audio = document.createElement('audio');

        audio.dataset.sound = name;
        audio.loop = loop;
        audio.preload = 'auto';
        audio.src = String(source);
        audio.hidden = true;
        document.body.appendChild(audio);
        elements.set(name, audio);
    },
    play(name) {
        const audio = elements.get(name);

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

        if (audio) {
            _rewind(audio);
            audio.remove();
            elements.delete(name);
        }
    }
};

export default player;
