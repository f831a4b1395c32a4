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
    load(soundId, source, loop) {
        player.unload(soundId);

        const audio = document.createElement('audio');

        audio.dataset.soundId = soundId;
        audio.loop = loop;
        audio.preload = 'auto';
        audio.src = String(source);
        audio.hidden = true;
        document.body.appendChild(audio);
        elements.set(soundId, audio);
    },
    play(soundId) {
        const audio = elements.get(soundId);

        if (!audio) {
            return;
        }
        audio.currentTime = 0;
        audio.play().catch(error => {
            // A page the user has not touched yet may not play sound.
            logger.warn('A sound did not play', { error: error?.name, soundId });
        });
    },
    stop(soundId) {
        const audio = elements.get(soundId);

        audio && _rewind(audio);
    },
    unload(soundId) {
        const audio = elements.get(soundId);

        if (audio) {
            _rewind(audio);
            audio.remove();
            elements.delete(soundId);
        }
    }
};

export default player;
