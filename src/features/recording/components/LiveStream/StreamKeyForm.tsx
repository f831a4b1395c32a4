/*
 * Draws the masked stream-key input and the help link below it. The base class holds the text,
 * tells the owner of each change and works out the help address; this class adds the native view
 * and opens that address.
 */
import React from 'react';
import { Linking, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { translate } from '#/features/base/translation/functions';

import logger from '../../logger';

import AbstractStreamKeyForm from './AbstractStreamKeyForm';
import type { IAbstractStreamKeyFormProps } from './AbstractStreamKeyForm';
import styles from './styles';

/**
 * The input of a stream key, with a link to the help on finding one. The
 * key is a secret: it is masked as it is typed.
 */
class StreamKeyForm extends AbstractStreamKeyForm<IAbstractStreamKeyFormProps> {
    constructor(props: IAbstractStreamKeyFormProps) {
        // The base constructor must run first: it sets the state and helpURL, and binds
        // _onInputChange, which the input uses below.
        super(props);
        this._onOpenHelp = this._onOpenHelp.bind(this);
    }

    render() {
        const { t } = this.props;

        // The input is controlled: it shows state.value, which changes on typing or when the owner
        // passes a different value. onChangeText delivers plain text, one of the two forms
        // _onInputChange accepts.
        return (
            <View style = { styles.formWrapper }>
                <Text style = { styles.streamKeyInputLabel }>
                    { t('dialog.streamKey') }
                </Text>
                <TextInput
                    accessibilityLabel = { t('dialog.streamKey') }
                    autoCapitalize = 'none'
                    autoCorrect = { false }
                    onChangeText = { this._onInputChange }
                    placeholder = { t('liveStreaming.enterStreamKey') }
                    secureTextEntry = { true }
                    style = { styles.streamKeyInput }
                    value = { this.state.value } />
                <View style = { styles.formFooter }>
                    <TouchableOpacity
                        accessibilityRole = 'link'
                        onPress = { this._onOpenHelp }>
                        <Text style = { styles.streamKeyHelp }>
                            { t('liveStreaming.streamIdHelp') }
                        </Text>
                    </TouchableOpacity>
                </View>
            </View>
        );
    }

    _onOpenHelp() {
        const { helpURL } = this;

        if (typeof helpURL === 'string') {
            // Calling openURL inside then turns a synchronous throw into a rejection too, so
            // either kind of failure ends as a logged warning and the form stays usable.
            Promise.resolve()
                .then(() => Linking.openURL(helpURL))
                .catch((error: unknown) => logger.warn('The help on stream keys could not be opened', { error }));
        }
    }
}

export default translate(StreamKeyForm);
