/*
 * Turns Redux actions about conferences, connections, configuration and picture-in-picture into
 * events for the shell. An event's name is the description of an action type symbol, mostly the
 * action's own, but a set room is sent as CONFERENCE_WILL_JOIN and a failed connection as
 * CONFERENCE_FAILED. Conference actions go through `_sendConferenceEvent`, which builds the data
 * from the action; the others build theirs in the switch.
 */
import { LOAD_CONFIG_ERROR } from '#/features/base/config/actionTypes';
import {
    CONFERENCE_FAILED,
    CONFERENCE_JOINED,
    CONFERENCE_LEFT,
    CONFERENCE_WILL_JOIN,
    CONFERENCE_WILL_LEAVE,
    SET_ROOM
} from '#/features/base/conference/actionTypes';
import { forEachConference, getConferenceURL, isRoomValid } from '#/features/base/conference/functions';
import { CONNECTION_FAILED } from '#/features/base/connection/actionTypes';
import { getSymbolDescription } from '#/features/base/redux/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { toURLString } from '#/features/base/util/uri';
import { ENTER_PICTURE_IN_PICTURE } from '#/features/picture-in-picture/actionTypes';
import { sendEvent } from '#/platform/shell';

import { getErrorText } from './functions';

MiddlewareRegistry.register(store => next => action => {
    // The action goes on first, so the state read below already reflects it, such as the location
    // and the conferences still present.
    const result = next(action);
    const { type } = action;

    switch (type) {
    case SET_ROOM: {
        const { locationURL } = store.getState()['features/base/connection'];

        if (isRoomValid(action.room) && locationURL) {
            sendEvent(store, getSymbolDescription(CONFERENCE_WILL_JOIN), { url: toURLString(locationURL) });
        }
        break;
    }

    case CONFERENCE_FAILED:
        // Only `recoverable: true` keeps a failure from the shell; an error without that field, or
        // no error at all, is still reported.
        if (action.error?.recoverable !== true) {
            _sendConferenceEvent(store, { ...action, error: getErrorText(action.error) });
        }
        break;

    case CONFERENCE_JOINED:
    case CONFERENCE_LEFT:
    case CONFERENCE_WILL_JOIN:
    case CONFERENCE_WILL_LEAVE:
        _sendConferenceEvent(store, action);
        break;

    case CONNECTION_FAILED: {
        const { locationURL } = store.getState()['features/base/connection'];

        // Reported here only when no conference in the store uses the failed connection.
        if (action.error?.recoverable !== true && locationURL
                && forEachConference(store.getState(), conference => conference.getConnection?.() !== action.connection)) {
            sendEvent(store, getSymbolDescription(CONFERENCE_FAILED), {
                error: action.error?.name,
                url: toURLString(locationURL)
            });
        }
        break;
    }

    case ENTER_PICTURE_IN_PICTURE:
        sendEvent(store, getSymbolDescription(type), {});
        break;

    case LOAD_CONFIG_ERROR:
        sendEvent(store, getSymbolDescription(type), {
            error: getErrorText(action.error),
            url: toURLString(action.locationURL)
        });
        break;
    }

    return result;
});

/**
 * Reports a conference event: the action's fields but its type and
 * conference, with the conference's URL as text.
 */
function _sendConferenceEvent(store: any, action: any): void {
    // What is left becomes the event's data, so a field added to one of these actions reaches the
    // shell too. For a failure the caller has already replaced `error` with text.
    const { conference, type, ...data } = action;

    if (conference) {
        data.url = toURLString(getConferenceURL(conference));
    }

    switch (type) {
    case CONFERENCE_WILL_JOIN:
        // The shell learnt of the join from the room being set.
        return;

    case CONFERENCE_LEFT:
        // Another conference of the same address (a rejoin) is still on.
        if (data.url !== undefined
                && !forEachConference(store.getState(), (_c, url) => toURLString(url) !== data.url)) {
            return;
        }
        break;
    }

    sendEvent(store, getSymbolDescription(type), data);
}
