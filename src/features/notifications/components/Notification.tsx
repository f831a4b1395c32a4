/*
 * Draws one notification from the props stored for it. Title and description are each worked out
 * from a ready text or a translation key, and a part with neither is left out. The component keeps
 * no state: a press only reports the uid, and the row goes away when its owner stops rendering it.
 */
import React, { memo, useCallback } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Text } from 'react-native';
import Icon from '#/features/base/icons/components/Icon';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import { NOTIFICATION_APPEARANCE } from '../constants';
import type { INotificationProps } from '../types';

import styles from './styles';

interface IProps {

    /**
     * Called with the uid when the user dismisses it.
     */
    onDismiss: (uid: string) => void;
    props: INotificationProps;
    t: TranslateFunction;
    uid: string;
}

/**
 * An empty text counts as none, so the key is used instead; with no key either, the result is
 * undefined and nothing is drawn for that part.
 */
function _text(t: TranslateFunction, text?: string, key?: string, args?: Record<string, unknown>) {
    return text || (key ? t(key, args) : undefined);
}

/**
 * One notification: its title, its description, and a dismiss control
 * unless it may not be dismissed.
 */
function Notification({ onDismiss, props, t, uid }: IProps) {
    // Bound to the uid here, so the parent can give one and the same handler to all rows.
    const onPress = useCallback(() => onDismiss(uid), [ onDismiss, uid ]);
    const title = _text(t, props.title, props.titleKey, props.titleArguments);
    const description = _text(t, props.description, props.descriptionKey, props.descriptionArguments);

    // The error style stands after the normal one so that its background wins. Only an explicit
    // false removes the dismiss control; leaving isDismissAllowed out keeps it.
    return (
        <View
            style = { [
                styles.notification,
                props.appearance === NOTIFICATION_APPEARANCE.ERROR && styles.errorNotification
            ] }
            testID = { uid }>
            <View style = { styles.texts }>
                { title ? <Text style = { styles.title }>{ title }</Text> : null }
                { description ? <Text style = { styles.description }>{ description }</Text> : null }
            </View>
            { props.isDismissAllowed === false
                ? null
                : <TouchableOpacity
                    accessibilityLabel = { t('notify.dismiss') }
                    accessibilityRole = 'button'
                    onPress = { onPress }
                    style = { styles.dismiss }>
                    <Icon
                        name = 'close'
                        style = { styles.dismissIcon } />
                </TouchableOpacity> }
        </View>
    );
}

/**
 * The translation wrapper is outermost and supplies t, so memo compares t too and the row is
 * redrawn when it changes.
 */
export default translate(memo(Notification));
