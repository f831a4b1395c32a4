/*
 * Draws a modal text prompt and reports typing, submitting and cancelling through callbacks. The
 * typed text lives in an instance field, not in React state: each change is stored there and
 * passed on, and a submit hands over the stored text. `Dialog` never mounts this component but
 * makes a new instance in each of its renders, calls `render()` and adapts the returned tree, so
 * the code here cannot depend on lifecycle methods or `setState`.
 */
import React, { Component } from 'react';
import { Modal, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';

import { promptStyles } from './styles';

export interface ITextPromptProps {
    cancelButtonTextStyle?: StyleProp<TextStyle>;
    cancelText?: string;
    defaultValue?: string;
    onCancel: () => void;
    onChangeText: (text: string) => void;
    onSubmit: (value: string) => void;
    placeholder?: string;
    /**
     * Applied after the base button style, so it wins. `Dialog` also passes its marker through
     * here to find the submit text in the tree.
     */
    submitButtonTextStyle?: StyleProp<TextStyle>;
    submitText?: string;
    /**
     * Spread last onto the input, so it overrides the settings before it; an `onChangeText` given
     * here would stop `_value` from following the typing.
     */
    textInputProps?: TextInputProps;
    title?: string;
    visible: boolean;
}

/**
 * A modal window with a title, one text input, and a cancel and a submit
 * text button.
 */
export default class TextPrompt extends Component<ITextPromptProps> {
    /**
     * The text typed since this prompt was made.
     */
    _value: string;

    constructor(props: ITextPromptProps) {
        super(props);
        // Carries the text over between instances: after "ab" is typed, `Dialog` stores it and
        // rerenders, and the next instance starts with "ab", so submitting at once still sends
        // "ab".
        this._value = props.defaultValue ?? '';
    }

    _onChangeText = (value: string) => {
        this._value = value;
        this.props.onChangeText(value);
    };

    /**
     * Passes the stored text and drops the event that the button or the keyboard supplies.
     */
    _onSubmit = () => this.props.onSubmit(this._value);

    /**
     * `Dialog` recognises parts of this tree by element type and style: it changes the `Modal` and
     * may swap the first `TextInput` for its own children, so restructuring here affects it too.
     */
    render() {
        const { props } = this;

        return (
            <Modal
                animationType = 'fade'
                onRequestClose = { props.onCancel }
                transparent = { true }
                visible = { props.visible }>
                <View style = { promptStyles.overlay }>
                    <View style = { promptStyles.box }>
                        <Text style = { promptStyles.title }>{ props.title }</Text>
                        <TextInput
                            autoFocus = { true }
                            defaultValue = { props.defaultValue }
                            onChangeText = { this._onChangeText }
                            onSubmitEditing = { this._onSubmit }
                            placeholder = { props.placeholder }
                            style = { promptStyles.input }
                            { ...props.textInputProps } />
                        <View style = { promptStyles.buttons }>
                            <TouchableOpacity
                                accessibilityRole = 'button'
                                onPress = { props.onCancel }>
                                <Text style = { [ promptStyles.buttonText, props.cancelButtonTextStyle ] }>
                                    { props.cancelText }
                                </Text>
                            </TouchableOpacity>
                            <TouchableOpacity
                                accessibilityRole = 'button'
                                onPress = { this._onSubmit }>
                                <Text style = { [ promptStyles.buttonText, props.submitButtonTextStyle ] }>
                                    { props.submitText }
                                </Text>
                            </TouchableOpacity>
                        </View>
                    </View>
                </View>
            </Modal>
        );
    }
}
