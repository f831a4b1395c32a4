import React, { Component } from 'react';
import { Linking, NativeModules } from 'react-native';

import App from '#/features/base/app/components/App';
import { equals } from '#/features/base/redux/functions';

import logger from '../logger';

interface IProps {
    [key: string]: any;
    url?: string | null;
}

interface IState {

    /**
     * The url launch property last seen.
     */
    propURL?: string | null;

    /**
     * Undefined while the launch URL is looked up, null when there is none.
     */
    url?: string | null;
}

/**
 * The "App" root: finds the launch URL, then renders the app root with it.
 */
export default class AppRoot extends Component<IProps, IState> {
    private _app: App | null = null;
    private _unmounted = false;

    constructor(props: IProps) {
        super(props);
        this.state = { propURL: props.url, url: props.url };

        if (props.url === undefined) {
            this._lookUpInitialURL();
        }
    }

    /**
     * A later launch URL replaces the one found, in the same drawing, so the
     * app is never handed the new properties with the old URL; false-like is
     * none.
     */
    static getDerivedStateFromProps(props: IProps, state: IState): Partial<IState> | null {
        return equals(props.url, state.propURL) ? null : { propURL: props.url, url: props.url || null };
    }

    componentDidUpdate(prevProps: IProps, prevState: IState) {
        const { url } = this.props;

        // New launch properties with the link the app holds (given before or
        // looked up at start): the shell opened it again.
        prevProps !== this.props && url && equals(prevState.url, url) && this._app?._relaunch(url);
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

        return (
            <App
                { ...props }
                ref = { this._setApp }
                url = { url } />
        );
    }

    private _setApp = (app: App | null) => {
        this._app = app;
    };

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
