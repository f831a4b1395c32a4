import { setLastN } from '#/features/base/conference/actions';
import { pinParticipant } from '#/features/base/participants/actions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';

import { SET_FILMSTRIP_ENABLED } from './actionTypes';
import logger from './logger';

// A disabled filmstrip (reduced UI) unpins and receives one video; enabled
// again it receives the configured number. Audio-only keeps its own last-N.
MiddlewareRegistry.register(store => next => action => {
    const result = next(action);

    if (action.type === SET_FILMSTRIP_ENABLED) {
        const state = store.getState();
        const { enabled } = state['features/filmstrip'];

        enabled || store.dispatch(pinParticipant(undefined));

        state['features/base/conference'].audioOnly
            || Promise.resolve(store.dispatch(enabled ? setLastN() : setLastN(1)))
                .catch((error: unknown) => logger.error('Failed to set last-N for the filmstrip', { error }));
    }

    return result;
});
