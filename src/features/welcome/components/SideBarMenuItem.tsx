import React, { Component } from 'react';
import { Linking, Text, TouchableOpacity, View } from 'react-native';

import Icon from '#/features/base/icons/components/Icon';
import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import { isOpenableURL } from '../functions';
import logger from '../logger';

import styles from './sideBarStyles';

interface IProps {

    /**
     * The glyph name of the icon.
     */
    icon: string;

    /**
     * The translation key of the label.
     */
    label: string;
    onPress?: () => void;
    t: TranslateFunction;

    /**
     * The address opened when the item has no `onPress`.
     */
    url?: string;
}

/**
 * An item of the welcome side bar: runs its operation, or else opens its
 * address (a web page in the browser, a mailto link in the mail app).
 */
class SideBarMenuItem extends Component<IProps> {
    _onPress = () => {
        const { onPress } = this.props;

        typeof onPress === 'function' ? onPress() : this._onOpenURL();
    };

    _onOpenURL() {
        const { url } = this.props;

        if (url === undefined) {
            return;
        }
        if (!isOpenableURL(url)) {
            logger.warn('Refused to open an address that is no web page or e-mail');

            return;
        }
        Promise.resolve()
            .then(() => Linking.openURL(url))
            .catch(error => logger.warn('Failed to open an address', { error }));
    }

    render() {
        const { icon, label, t } = this.props;
        const text = t(label);

        return (
            <TouchableOpacity
                accessibilityLabel = { text }
                accessibilityRole = 'button'
                onPress = { this._onPress }
                style = { styles.sideBarItem }>
                <View style = { styles.sideBarItemButtonContainer }>
                    <Icon
                        name = { icon }
                        style = { styles.sideBarItemIcon } />
                    <Text style = { styles.sideBarItemText }>{ text }</Text>
                </View>
            </TouchableOpacity>
        );
    }
}

export default translate(SideBarMenuItem);
