/*
 * Connects the stored notifications to the rows that draw them. A dismissal travels back as a hide
 * action with the row's uid, and the row disappears once the store has dropped the entry.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '#/features/app/types';

import { hideNotification } from '../actions';
import { getNotifications } from '../functions';

import Notification from './Notification';
import styles from './styles';

/**
 * A missing state of that feature counts as not reduced.
 */
const selectReducedUI = (state: IReduxState) => Boolean(state['features/base/responsive-ui']?.reducedUI);

/**
 * The notifications of the meeting, oldest on top, above the toolbox.
 * Nothing is drawn in the reduced UI.
 */
function NotificationsContainer() {
    const dispatch = useDispatch();
    const notifications = useSelector(getNotifications);
    const reducedUI = useSelector(selectReducedUI);
    // Kept the same between renders, so adding a notification does not redraw the memoised rows
    // already there.
    const onDismiss = useCallback((uid: string) => dispatch(hideNotification(uid)), [ dispatch ]);

    // Must stay below the hooks, which have to run in the same order on each render.
    if (reducedUI || !notifications.length) {
        return null;
    }

    // With box-none the container itself takes no touches, so they reach what lies behind it,
    // while the rows still do.
    return (
        <View
            pointerEvents = 'box-none'
            style = { styles.notificationsContainer }
            testID = 'notifications'>
            { notifications.map(({ props, uid }) => (
                <Notification
                    key = { uid }
                    onDismiss = { onDismiss }
                    props = { props }
                    uid = { uid } />
            )) }
        </View>
    );
}

export default React.memo(NotificationsContainer);
