import { SOUND_FILES } from '#/sound-files';

import { MiddlewareRegistry } from '../redux';

import { PLAY_SOUND, REGISTER_SOUND, STOP_SOUND, UNREGISTER_SOUND } from './actionTypes';
import logger from './logger';
import player from './player';

MiddlewareRegistry.register(store => next => action => {
    switch (action.type) {
    case PLAY_SOUND: {
        const result = next(action);

        store.getState()['features/base/sounds'].has(action.soundId)
            ? _use('play', () => player.play(action.soundId), action.soundId)
            : logger.warn('Asked to play a sound that is not registered', { soundId: String(action.soundId) });

        return result;
    }
    case REGISTER_SOUND: {
        const result = next(action);
        const source = SOUND_FILES[action.file];

        source === undefined
            ? logger.error('No such sound file', { file: String(action.file), soundId: String(action.soundId) })
            : _use('load', () => player.load(action.soundId, source, Boolean(action.options?.loop)), action.soundId);

        return result;
    }
    case STOP_SOUND:
        _use('stop', () => player.stop(action.soundId), action.soundId);
        break;
    case UNREGISTER_SOUND:
        _use('unload', () => player.unload(action.soundId), action.soundId);
        break;
    }

    return next(action);
});

/**
 * A failing player loses the sound, never the action.
 */
function _use(operation: string, call: () => void, soundId: string): void {
    try {
        call();
    } catch (error) {
        logger.error('The sound player failed', { error, operation, soundId: String(soundId) });
    }
}
