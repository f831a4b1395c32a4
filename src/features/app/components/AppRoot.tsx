import React, { Component } from 'react';
import { Linking, NativeModules } from 'react-native';

import App from '#/features/base/app/components/App';
import { equals } from '#/features/base/redux';

import logger from '../logger';

interface IProps {
    [key: string]: any;
    url?: string | null;
}

interface IState {

    /**
     * Undefined while the launch URL is looked up, null when there is none.
     */
    url?: string | null;
}

/**
 * The "App" root: finds the launch URL, then renders the app root with it.
 */
export default class AppRoot extends Component<IProps, IState> {
    private _unmounted = false;

    constructor(props: IProps) {
        super(props);
        this.state = { url: props.url };

        if (props.url === undefined) {
            this._lookUpInitialURL();
        }
    }

    componentDidUpdate(prevProps: IProps) {
        if (!equals(prevProps.url, this.props.url)) {
            // A later launch URL replaces the one found; false-like is none.
            // eslint-disable-next-line react/no-did-update-set-state
            this.setState({ url: this.props.url || null });
        }
    }

    componentWillUnmount() {
        this._unmounted = true;
    }

    render() {
        const { url } = this.state;

        if (url === undefined) {
            return null;
        }
        const { url: _ignored, ...props } = this.props;

        return <App { ...props } url = { url } />;
    }

    private _lookUpInitialURL(): void {
        const launchOptions = NativeModules.LaunchOptions;
        let lookup: Promise<string | null>;

        try {
            lookup = Promise.resolve(launchOptions
                ? launchOptions.getInitialURL()
                : Linking.getInitialURL());
        } catch (error) {
            lookup = Promise.reject(error);
        }

        lookup.then(
            url => this._setLookedUpURL(typeof url === 'string' ? url : null),
            error => {
                logger.error('Failed to get initial URL', { error });
                this._setLookedUpURL(null);
            });
    }

    private _setLookedUpURL(url: string | null): void {
        if (this._unmounted) {
            return;
        }

        // A url launch property that arrived meanwhile wins.
        this.setState(state => (state.url === undefined ? { url } : null));
    }
}
