import { getSymbolDescription } from '#/features/base/redux/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { sendEvent } from '#/platform/shell';

import { INCOMING_CALL_ANSWERED, INCOMING_CALL_DECLINED } from './actionTypes';

/**
 * Tells the shell of every answer and decline; the shell decides what
 * follows.
 */
MiddlewareRegistry.register(store => next => action => {
    const result = next(action);

    switch (action.type) {
    case INCOMING_CALL_ANSWERED:
    case INCOMING_CALL_DECLINED:
        sendEvent(store, getSymbolDescription(action.type), {});
        break;
    }

    return result;
});
