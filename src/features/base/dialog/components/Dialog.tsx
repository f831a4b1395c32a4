import React, { Children, cloneElement, isValidElement } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Modal, StyleSheet, TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';
import { connect } from 'react-redux';

import LoadingIndicator from '#/features/base/components/components/LoadingIndicator';
import { set } from '#/features/base/redux/functions';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { translate } from '#/features/base/translation/functions';

import AbstractDialog from './AbstractDialog';
import type { IAbstractDialogProps, IAbstractDialogState } from './AbstractDialog';
import TextPrompt from './TextPrompt';
import { SUBMIT_TEXT_TAG, dialog as styles } from './styles';

export interface IDialogProps extends IAbstractDialogProps {
    bodyKey?: string;
    cancelTitleKey?: string;

    /**
     * One element shown in place of the text input.
     */
    children?: ReactNode;
    okTitleKey?: string;

    /**
     * Extra properties of the text input, such as secure entry.
     */
    textInputProps?: TextInputProps;
    titleKey?: string;

    /**
     * A ready title; wins over `titleKey` when not empty.
     */
    titleString?: string;
}

interface IDialogState extends IAbstractDialogState {
    text: string;
}

const ORIENTATIONS: Array<'landscape' | 'portrait'> = [ 'landscape', 'portrait' ];

const showKey = (key: string) => key;

/**
 * The modal prompt most dialogs are built from: a title, a text input or
 * custom content, and OK and Cancel.
 */
export class Dialog extends AbstractDialog<IDialogProps, IDialogState> {
    state: IDialogState = {
        submitting: false,
        text: ''
    };

    constructor(props: IDialogProps) {
        super(props);
        this._onCancel = this._onCancel.bind(this);
        this._onChangeText = this._onChangeText.bind(this);
        this._onSubmit = this._onSubmit.bind(this);
    }

    _onChangeText(text: string) {
        this.setState({ text });
    }

    _onSubmit(value?: any) {
        super._onSubmit(value || this.state.text);
    }

    render() {
        const {
            bodyKey,
            cancelDisabled,
            cancelTitleKey = 'dialog.Cancel',
            okDisabled,
            okTitleKey = 'dialog.Ok',
            textInputProps,
            titleKey,
            titleString
        } = this.props;
        const t = this.props.t ?? showKey;

        // The prompt is not mounted: only its tree is taken and adapted.
        const prompt = new TextPrompt({
            cancelButtonTextStyle: cancelDisabled ? styles.disabledButtonText : styles.buttonText,
            cancelText: t(cancelTitleKey),
            defaultValue: this.state.text,
            onCancel: this._onCancel,
            onChangeText: this._onChangeText,
            onSubmit: this._onSubmit,
            placeholder: bodyKey ? t(bodyKey) : undefined,
            submitButtonTextStyle: [
                okDisabled ? styles.disabledButtonText : styles.buttonText,
                SUBMIT_TEXT_TAG
            ],
            submitText: t(okTitleKey),
            textInputProps,
            title: titleString || (titleKey ? t(titleKey) : undefined),
            visible: true
        });

        return this._rewrite(prompt.render() as ReactElement, { textInputReplaced: false });
    }

    /**
     * Adapts the prompt's tree, each element before its children: the back
     * button cancels, the first text input gives way to the children, the
     * submit text becomes a spinner while submitting, and the marker is
     * never drawn.
     */
    _rewrite(node: ReactNode, walk: { textInputReplaced: boolean; }): ReactNode {
        if (Array.isArray(node)) {
            return node.map(child => this._rewrite(child, walk));
        }
        if (!isValidElement(node)) {
            return node;
        }

        const element = node as ReactElement<any>;
        let props: Record<string, any> | undefined;

        if (element.type === Modal) {
            props = {
                onRequestClose: this._onCancel,
                supportedOrientations: ORIENTATIONS
            };
        } else if (element.type === TextInput && !walk.textInputReplaced
                && Children.count(this.props.children)) {
            walk.textInputReplaced = true;

            return this._rewrite(this.props.children, walk);
        } else {
            const style = StyleSheet.flatten(element.props.style) as Record<string, any> | undefined;

            if (style && '_TAG_KEY' in style) {
                if (style._TAG_KEY === SUBMIT_TEXT_TAG._TAG_KEY && this.state.submitting) {
                    return (
                        <LoadingIndicator
                            color = { this.props.okDisabled ? ColorPalette.darkGrey : ColorPalette.blue }
                            size = 'small' />
                    );
                }
                props = { style: set(style, '_TAG_KEY', undefined) };
            }
        }

        const { children } = element.props;

        if (children === undefined) {
            return props ? cloneElement(element, props) : element;
        }

        const rewritten = this._rewrite(children, walk);

        return Array.isArray(rewritten)
            ? cloneElement(element, props, ...rewritten)
            : cloneElement(element, props, rewritten);
    }
}

/**
 * What callers give a `Dialog`; `t` and `dispatch` come from its bindings.
 */
export type IDialogOwnProps = Omit<IDialogProps, 'dispatch' | 't'>;

export default translate(connect()(Dialog as any)) as unknown as ComponentType<IDialogOwnProps>;
