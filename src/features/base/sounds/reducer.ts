/*
 * Keeps the registered sounds by id; the middleware looks here before it plays one. Each change
 * makes a new map, so a map read earlier stays as it was.
 */
import ReducerRegistry from '../redux/ReducerRegistry';

import { REGISTER_SOUND, UNREGISTER_SOUND } from './actionTypes';
import type { ISound } from './types';

/**
 * The registered sounds by id.
 */
export type ISoundsState = Map<string, ISound>;

declare module '#/features/app/types' {
    interface IReduxState {
        'features/base/sounds': ISoundsState;
    }
}

ReducerRegistry.register<ISoundsState>('features/base/sounds', (state = new Map(), action) => {
    switch (action.type) {
    case REGISTER_SOUND: {
        const next = new Map(state);

        // Registering an id again replaces its entry, and missing options become an empty record.
        next.set(action.soundId, { file: action.file, options: { ...action.options } });

        return next;
    }
    case UNREGISTER_SOUND: {
        // An unknown id returns the same map, so the state does not change.
        if (!state.has(action.soundId)) {
            return state;
        }

        const next = new Map(state);

        next.delete(action.soundId);

        return next;
    }
    }

    return state;
});
