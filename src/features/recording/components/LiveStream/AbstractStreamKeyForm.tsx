import { Component } from 'react';

import { LIVE_STREAMING_HELP_FALLBACK_URL } from '#/features/base/app/constants';
import { getBrowserGlobal } from '#/features/base/config/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';

export interface IAbstractStreamKeyFormProps {

    /**
     * Called with the text after every change.
     */
    onChange: (value: string) => void;
    t: TranslateFunction;
    value: string;
}

interface IState {

    /**
     * The owner's value it was last given.
     */
    given: string;

    /**
     * The text in the input.
     */
    value: string;
}

/**
 * The base of the stream-key form: the text typed, which follows the
 * owner's value, and the address of the help on stream keys.
 */
export default class AbstractStreamKeyForm<P extends IAbstractStreamKeyFormProps> extends Component<P, IState> {
    helpURL: string;

    constructor(props: P) {
        super(props);
        this.state = { given: props.value, value: props.value };

        const link = getBrowserGlobal('interfaceConfig')?.LIVE_STREAMING_HELP_LINK;

        this.helpURL = typeof link === 'string' && link ? link : LIVE_STREAMING_HELP_FALLBACK_URL;
        this._onInputChange = this._onInputChange.bind(this);
    }

    static getDerivedStateFromProps(props: { value?: string; }, state: IState): IState | null {
        const value = props.value ?? '';

        return value === state.given ? null : { given: value, value };
    }

    /**
     * Takes an input event or the plain text.
     */
    _onInputChange(change: string | { target?: { value?: unknown; }; }) {
        const value = typeof change === 'string' ? change : String(change?.target?.value ?? '');

        this.setState({ value });
        this.props.onChange(value);
    }
}
