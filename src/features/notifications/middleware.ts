/*
 * Runs the timeouts of notifications and empties the list when the meeting ends. The timers are
 * kept beside the store, one map for each, and the actions that take notifications away cancel the
 * matching timers before the reducer sees them.
 */
import { APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { getCurrentConference } from '#/features/base/conference/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import StateListenerRegistry from '#/features/base/redux/StateListenerRegistry';

import { CLEAR_NOTIFICATIONS, HIDE_NOTIFICATION, SHOW_NOTIFICATION } from './actionTypes';
import { clearNotifications, hideNotification } from './actions';

MiddlewareRegistry.register(store => {
    // The pending hide of each notification shown with a timeout.
    const timers = new Map<string, ReturnType<typeof setTimeout>>();

    // Does nothing for a uid without a timer, such as a notification shown without a timeout or
    // one whose timer has just fired.
    const cancel = (uid: string) => {
        clearTimeout(timers.get(uid));
        timers.delete(uid);
    };
    const cancelAll = () => {
        timers.forEach(timer => clearTimeout(timer));
        timers.clear();
    };

    return next => action => {
        switch (action.type) {
        case APP_WILL_UNMOUNT:
        case CLEAR_NOTIFICATIONS:
            cancelAll();
            break;
        case HIDE_NOTIFICATION:
            cancel(action.uid);
            break;
        case SHOW_NOTIFICATION: {
            const { timeout, uid } = action;

            // The entry is dropped before the hide is dispatched, so the map holds only timers
            // still to fire.
            timeout && timers.set(uid, setTimeout(() => {
                timers.delete(uid);
                store.dispatch(hideNotification(uid));
            }, timeout));
            break;
        }
        }

        return next(action);
    };
});

// Notifications belong to the meeting: all go once no conference is current.
StateListenerRegistry.register(
    state => getCurrentConference(state),
    (conference, { dispatch }) => {
        // A change straight from one conference to another clears nothing.
        conference || dispatch(clearNotifications());
    });
