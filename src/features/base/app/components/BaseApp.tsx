import React, { Component } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IAppStoreOptions } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { getLogger } from '#/logger';

import { appWillMount, appWillUnmount } from '../actions';

const logger = getLogger('features/base/app');

export interface IBaseAppProps {
    [key: string]: any;

    /**
     * Options for the store a test or the browser shell hands in.
     */
    storeOptions?: IAppStoreOptions;
}

interface IRoute {
    component?: ComponentType<any>;
    props?: object;
}

interface IBaseAppState {
    route?: IRoute;
    store?: IStore;
}

/**
 * The base of the root components: builds the store, marks the app's
 * mounting and unmounting, and shows the screen it is told to.
 */
export default class BaseApp<P extends IBaseAppProps = IBaseAppProps>
    extends Component<P, IBaseAppState> {
    /**
     * Resolves once the store is ready.
     */
    _init: Promise<void>;

    private _unmounted = false;

    constructor(props: P) {
        super(props);
        this.state = {};
        this._init = new Promise<void>(resolve => {
            this._resolveInit = resolve;
        });
    }

    private _resolveInit!: () => void;

    componentDidMount() {
        let store: IStore;

        try {
            store = createAppStore(this.props.storeOptions);
        } catch (error) {
            logger.error('Failed to create the store', { error });

            return;
        }
        this.setState({ store }, () => {
            store.dispatch(appWillMount(this));
            this._resolveInit();
        });
    }

    componentWillUnmount() {
        this._unmounted = true;
        this.state.store?.dispatch(appWillUnmount(this));
    }

    /**
     * Shows a screen.
     */
    _navigate(route: IRoute): Promise<void> {
        if (this._unmounted) {
            return Promise.resolve();
        }

        return new Promise(resolve => this.setState({ route }, resolve));
    }

    /**
     * What is drawn around the current screen; root components may add
     * overlays and dialogs.
     */
    _createMainElement(component: ComponentType<any>, props?: object): ReactNode {
        return React.createElement(component, props);
    }

    _renderExtras(): ReactNode {
        return null;
    }

    render() {
        const { route, store } = this.state;

        if (!store) {
            return null;
        }

        return (
            <Provider store = { store }>
                { route?.component ? this._createMainElement(route.component, route.props) : null }
                { this._renderExtras() }
            </Provider>
        );
    }
}
