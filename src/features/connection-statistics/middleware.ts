import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { statsEmitter } from '#/features/testing/statsEmitter';

import logger from './logger';

// Collects the media statistics of every joined conference, from the join
// on, for the subscribers of the statistics emitter.
MiddlewareRegistry.register(() => next => action => {
    if (action.type === CONFERENCE_JOINED) {
        try {
            statsEmitter.startListeningForStats(action.conference);
        } catch (error) {
            logger.error('Failed to start collecting statistics', { error });
        }
    }

    return next(action);
});
