import React from 'react';

import DialogContainer from '#/features/base/dialog/components/DialogContainer';
import { appNavigate, isMeetingShown } from '#/features/navigation/actions';
import { _showRoute } from '#/features/navigation/routes';
import OverlayContainer from '#/features/overlay/components/OverlayContainer';
import { getLogger } from '#/logger';

import BaseApp from './BaseApp';
import type { IBaseAppProps } from './BaseApp';

const logger = getLogger('features/base/app');

export interface IAppProps extends IBaseAppProps {

    /**
     * The meeting address the app was opened with, or null.
     */
    url?: string | null;
}

/**
 * The app root: opens the launch URL once the store is ready and whenever
 * it changes, and shows the screen the route chooser picks.
 */
export default class App extends BaseApp<IAppProps> {
    componentDidMount() {
        super.componentDidMount();
        this._init.then(() => this._openURL(this.props.url ?? null));
    }

    componentDidUpdate(prevProps: IAppProps) {
        if (prevProps.url !== this.props.url) {
            this._init.then(() => this._openURL(this.props.url ?? null));
        }
    }

    /**
     * The shell gave the launch link again: it opens again unless its
     * meeting is the one shown (the user left it meanwhile).
     */
    _relaunch(url: string): void {
        this._init.then(() => {
            const { store } = this.state;

            store && !isMeetingShown(store.getState, url) && this._openURL(url);
        });
    }

    /**
     * Navigates to a meeting address; null shows the default route.
     */
    _openURL(url: string | null): void {
        const { store } = this.state;

        store?.dispatch(appNavigate(url ?? undefined)).catch(error => {
            logger.error('Failed to open the meeting address', { error });

            // A screen still has to show when the first navigation fails.
            this.state.route || _showRoute(store).catch(routeError => {
                logger.error('Failed to show a screen', { error: routeError });
            });
        });
    }

    _renderExtras() {
        return (
            <>
                <OverlayContainer />
                <DialogContainer />
            </>
        );
    }
}
