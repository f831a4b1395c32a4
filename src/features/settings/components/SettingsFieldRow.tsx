import React, { Children, cloneElement, isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';

import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import styles, { ANDROID_UNDERLINE_COLOR } from './styles';

interface IProps {

    /**
     * The one field of the row.
     */
    children: ReactNode;
    fieldSeparator?: boolean;

    /**
     * The translation key of the label.
     */
    label: string;
    t: TranslateFunction;
}

/**
 * A row of the settings form: a label and its field. A text field takes the
 * form's look in place of its own.
 */
function SettingsFieldRow({ children, fieldSeparator, label, t }: IProps) {
    const child = Children.only(children);
    const field = isValidElement(child) && child.type === TextInput
        ? cloneElement(child as ReactElement<any>, {
            style: styles.textInputField,
            underlineColorAndroid: ANDROID_UNDERLINE_COLOR
        })
        : child;

    return (
        <View style = { [ styles.fieldContainer, fieldSeparator && styles.fieldSeparator ] }>
            <View style = { styles.fieldLabelContainer }>
                <Text style = { [ styles.text, styles.fieldLabelText ] }>{ t(label) }</Text>
            </View>
            <View style = { styles.fieldValueContainer }>{ field }</View>
        </View>
    );
}

export default translate(SettingsFieldRow);
