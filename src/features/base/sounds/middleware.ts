import { SOUND_FILES } from '#/sound-files';

import MiddlewareRegistry from '../redux/MiddlewareRegistry';

import { PLAY_SOUND, REGISTER_SOUND, STOP_SOUND, UNREGISTER_SOUND } from './actionTypes';
import logger from './logger';
import player from './player';

let stores = 0;

MiddlewareRegistry.register(store => {
    // The player is the platform's, shared by every root of the app: each
    // store's sounds go by names of their own, so one root letting its
    // sounds go leaves another's.
    const prefix = `${++stores}/`;

    return next => action => {
        const key = `${prefix}${action.soundId}`;

        switch (action.type) {
        case PLAY_SOUND: {
            const result = next(action);

            store.getState()['features/base/sounds'].has(action.soundId)
                ? _use('play', () => player.play(key), action.soundId)
                : logger.warn('Asked to play a sound that is not registered', { soundId: String(action.soundId) });

            return result;
        }
        case REGISTER_SOUND: {
            const result = next(action);
            const source = SOUND_FILES[action.file];

            source === undefined
                ? logger.error('No such sound file', { file: String(action.file), soundId: String(action.soundId) })
                : _use('load', () => player.load(key, source, Boolean(action.options?.loop)), action.soundId);

            return result;
        }
        case STOP_SOUND:
            _use('stop', () => player.stop(key), action.soundId);
            break;
        case UNREGISTER_SOUND:
            _use('unload', () => player.unload(key), action.soundId);
            break;
        }

        return next(action);
    };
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
