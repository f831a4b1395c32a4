import React from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import styles from './styles';

interface IProps {

    /**
     * The translation key of the title.
     */
    label: string;
    style?: StyleProp<ViewStyle>;
    t: TranslateFunction;
}

/**
 * The title above a section of the settings form.
 */
function SettingsSectionTitle({ label, style, t }: IProps) {
    return (
        <View style = { [ styles.formSectionTitle, style ] }>
            <Text style = { styles.text }>{ t(label) }</Text>
        </View>
    );
}

export default translate(SettingsSectionTitle);
