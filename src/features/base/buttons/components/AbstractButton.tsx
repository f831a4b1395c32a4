import React, { Component } from 'react';
import type { ReactNode } from 'react';

import type { IDispatch } from '#/features/app/types';
import { combineStyles } from '#/features/base/styles/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

import type { ButtonStyles } from '../types';

import ToolboxItem from './ToolboxItem';

/**
 * Mixed into a button's styles while it is disabled.
 */
export const defaultDisabledButtonStyles: ButtonStyles = {
    iconStyle: {
        opacity: 0.5
    },
    labelStyle: {
        opacity: 0.5
    },
    style: undefined,
    underlayColor: undefined
};

export interface IButtonProps {
    [key: string]: any;

    /**
     * Called after every click, once the button has acted.
     */
    afterClick?: () => void;

    /**
     * Mixed into the styles while disabled; null mixes in nothing.
     */
    disabledStyles?: ButtonStyles | null;
    dispatch?: IDispatch;

    /**
     * The item draws the label beside the glyph.
     */
    showLabel?: boolean;
    styles?: ButtonStyles;
    t?: TranslateFunction;
    toggledStyles?: ButtonStyles;
    tooltipPosition?: string;

    /**
     * False draws nothing.
     */
    visible?: boolean;
}

/**
 * The look of a button, set by its class: translation keys and glyph names.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export default interface AbstractButton<P, S> {
    accessibilityLabel?: string;
    iconName?: string;
    label?: string;
    toggledIconName?: string;
    toggledLabel?: string;
    tooltip?: string;
}

/**
 * The base of every toolbar and menu button: its look comes from its
 * fields, its behaviour from the operations a subclass overrides; it works
 * out the icon, label and styles of the current state and draws the item.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export default class AbstractButton<P extends IButtonProps = IButtonProps, S = object>
    extends Component<P, S> {
    static defaultProps: Partial<IButtonProps> = {
        afterClick: undefined,
        disabledStyles: defaultDisabledButtonStyles,
        showLabel: false,
        styles: undefined,
        toggledStyles: undefined,
        tooltipPosition: 'top',
        visible: true
    };

    constructor(props: P) {
        super(props);
        this._onClick = this._onClick.bind(this);
    }

    /**
     * What a click does.
     */
    _handleClick(): void {
        // Given by a subclass.
    }

    _getElementAfter(): ReactNode {
        return null;
    }

    _getIconName(): string | undefined {
        return (this._isToggled() && this.toggledIconName) || this.iconName;
    }

    _getLabel(): string | undefined {
        return (this._isToggled() && this.toggledLabel) || this.label;
    }

    _getStyles(): ButtonStyles | undefined {
        const { disabledStyles, styles, toggledStyles } = this.props;
        const chosen = (this._isToggled() && toggledStyles) || styles;

        if (this._isDisabled() && chosen && disabledStyles) {
            return {
                iconStyle: combineStyles(chosen.iconStyle, disabledStyles.iconStyle),
                labelStyle: combineStyles(chosen.labelStyle, disabledStyles.labelStyle),
                style: combineStyles(chosen.style, disabledStyles.style),
                underlayColor: disabledStyles.underlayColor || chosen.underlayColor
            };
        }

        return chosen;
    }

    _isDisabled(): boolean {
        return false;
    }

    _isToggled(): boolean {
        return false;
    }

    /**
     * Acts, then tells the container.
     */
    _onClick() {
        this._handleClick();
        this.props.afterClick?.();
    }

    render(): ReactNode {
        const props = {
            disabled: this._isDisabled(),
            onClick: this._onClick,
            ...this.props,
            accessibilityLabel: this.accessibilityLabel,
            elementAfter: this._getElementAfter(),
            iconName: this._getIconName(),
            label: this._getLabel(),
            styles: this._getStyles(),
            tooltip: this.tooltip
        };

        return <ToolboxItem { ...props } />;
    }
}
