import { Component } from 'react';
import type { ReactNode } from 'react';

import type { TranslateFunction } from '#/features/base/translation/functions';

import type { ButtonStyles } from '../types';

export interface IToolboxItemProps {
    [key: string]: any;

    /**
     * Translation key of the accessibility label.
     */
    accessibilityLabel?: string;
    disabled?: boolean;

    /**
     * Drawn after the label.
     */
    elementAfter?: ReactNode;

    /**
     * A glyph name, plain or in class form ("icon-microphone").
     */
    iconName?: string;

    /**
     * Translation key of the label.
     */
    label?: string;
    onClick?: (...args: any[]) => void;
    showLabel?: boolean;
    styles?: ButtonStyles;
    t?: TranslateFunction;

    /**
     * Translation key of the tooltip (browser build).
     */
    tooltip?: string;
    tooltipPosition?: string;
    visible?: boolean;
}

/**
 * The base of the view of a toolbar or menu item: translates its texts,
 * swallows clicks while disabled and draws nothing while invisible.
 */
export default class AbstractToolboxItem<P extends IToolboxItemProps = IToolboxItemProps>
    extends Component<P> {
    static defaultProps: Partial<IToolboxItemProps> = {
        disabled: false,
        label: '',
        showLabel: false,
        t: undefined,
        tooltip: '',
        tooltipPosition: 'top',
        visible: true
    };

    constructor(props: P) {
        super(props);
        this._onClick = this._onClick.bind(this);
    }

    get accessibilityLabel(): string | undefined {
        return this._maybeTranslateAttribute(this.props.accessibilityLabel);
    }

    get label(): string | undefined {
        return this._maybeTranslateAttribute(this.props.label);
    }

    get tooltip(): string | undefined {
        return this._maybeTranslateAttribute(this.props.tooltip);
    }

    _maybeTranslateAttribute(text?: string): string | undefined {
        const { t } = this.props;

        return typeof t === 'function' && text !== undefined ? (t as any)(text) : text;
    }

    _onClick(...args: any[]) {
        const { disabled, onClick } = this.props;

        if (!disabled) {
            onClick?.(...args);
        }
    }

    _renderItem(): ReactNode {
        return null;
    }

    render() {
        return this.props.visible ? this._renderItem() : null;
    }
}
