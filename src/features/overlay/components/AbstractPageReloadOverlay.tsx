import { Component } from 'react';

import { createPageReloadScheduledEvent } from '#/features/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/analytics/functions';
import type { IDispatch, IReduxState } from '#/features/app/types';
import { getBrowserApp, isBrowserBuild } from '#/features/base/lib/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';
import { isRecord } from '#/features/base/util/record';
import { appNavigate, reloadNow } from '#/features/navigation/actions';
import { isFatalKestroConferenceError, isFatalKestroConnectionError } from '#/platform/kestro';

import { setFatalError } from '../actions';
import { MAX_AUTOMATIC_REJOINS } from '../constants';
import { isRoomNameRefusal, randomInt } from '../helpers';
import logger from '../logger';

export interface IPageReloadOverlayProps {

    /**
     * The `details` of the fatal error, when it has a record of them.
     */
    details?: Record<string, unknown>;
    dispatch: IDispatch;

    /**
     * Whether the fatal error is the very error of the configuration load
     * or of the connection.
     */
    isNetworkFailure: boolean;

    /**
     * The `message` of the fatal error.
     */
    reason?: string;

    /**
     * Whether the meeting failed this way more than `MAX_AUTOMATIC_REJOINS`
     * times in a row: the overlay no longer rejoins by itself.
     */
    rejoinsExhausted: boolean;

    /**
     * Whether the deployment refused the room's name: no rejoin can help.
     */
    roomRefused: boolean;
    t: TranslateFunction;
}

interface IState {

    /**
     * Whether the overlay counts down and rejoins by itself, chosen at
     * construction.
     */
    countdown: boolean;

    /**
     * The translation key of the message, chosen at construction.
     */
    message: string;

    /**
     * Seconds left before the meeting is rejoined.
     */
    timeLeft: number;

    /**
     * Where the countdown started.
     */
    timeoutSeconds: number;

    /**
     * The translation key of the title, chosen at construction.
     */
    title: string;
}

/**
 * The base of the overlays that count down and then rejoin the meeting.
 * The texts and the countdown's start are fixed when it is made; the
 * one-second timer runs from when it is first shown until the rejoin, a
 * button, or its removal. A meeting whose room the deployment refused, or
 * that failed again after the last automatic rejoin, gets no countdown: the
 * overlay says why and waits for the user.
 */
export default class AbstractPageReloadOverlay<P extends IPageReloadOverlayProps = IPageReloadOverlayProps>
    extends Component<P, IState> {
    /**
     * Whether the overlay has to be shown for the state.
     */
    static needsRender(state: IReduxState): boolean {
        if (!isBrowserBuild()) {
            return Boolean(state['features/overlay'].fatalError);
        }

        return isFatalKestroConnectionError(state['features/base/connection'].error)
            || isFatalKestroConferenceError(state['features/base/conference'].error)
            || Boolean(state['features/base/config'].error);
    }

    /**
     * The running one-second timer.
     */
    _interval?: ReturnType<typeof setInterval>;

    constructor(props: P) {
        super(props);

        const timeoutSeconds = 10 + randomInt(0, 20);
        let message = props.isNetworkFailure ? 'dialog.conferenceDisconnectMsg' : 'dialog.conferenceReloadMsg';
        let title = props.isNetworkFailure ? 'dialog.conferenceDisconnectTitle' : 'dialog.conferenceReloadTitle';

        if (props.roomRefused) {
            message = 'dialog.roomNameRefusedMsg';
            title = 'dialog.roomNameRefusedTitle';
        } else if (props.rejoinsExhausted) {
            message = 'dialog.rejoinsExhaustedMsg';
        }

        this.state = {
            countdown: !props.roomRefused && !props.rejoinsExhausted,
            message,
            timeLeft: timeoutSeconds,
            timeoutSeconds,
            title
        };

        this._onCancel = this._onCancel.bind(this);
        this._onReloadNow = this._onReloadNow.bind(this);
    }

    componentDidMount() {
        const { details, reason } = this.props;
        const { countdown, timeoutSeconds } = this.state;

        if (!countdown) {
            logger.info('The conference will not be reloaded by itself', {
                rejoinsExhausted: this.props.rejoinsExhausted,
                roomRefused: this.props.roomRefused
            });

            return;
        }

        isBrowserBuild() && this._sendReloadLog();
        sendAnalytics(createPageReloadScheduledEvent(reason ?? '', timeoutSeconds, details));
        logger.info(`The conference will be reloaded after ${timeoutSeconds} seconds.`);

        this._interval = setInterval(() => this._onTick(), 1000);
    }

    componentWillUnmount() {
        this._clearTimer();
    }

    _clearTimer() {
        if (this._interval !== undefined) {
            clearInterval(this._interval);
            this._interval = undefined;
        }
    }

    /**
     * Gives up on the meeting: clears the fatal error and leaves for the
     * default page.
     */
    _onCancel() {
        const { dispatch } = this.props;

        this._clearTimer();
        dispatch(setFatalError(undefined));
        dispatch(appNavigate(undefined)).catch(error => {
            logger.warn('Leaving the meeting did not settle', { error });
        });
    }

    _onReloadNow() {
        this._clearTimer();
        this.props.dispatch(reloadNow());
    }

    _onTick() {
        if (this.state.timeLeft === 0) {
            this._clearTimer();
            this.props.dispatch(reloadNow());
        } else {
            this.setState(({ timeLeft }) => ({ timeLeft: timeLeft - 1 }));
        }
    }

    /**
     * Browser build: tells the meeting's room that the page reloads.
     */
    _sendReloadLog() {
        const room = getBrowserApp()?.conference?._room;

        try {
            room?.sendApplicationLog?.(JSON.stringify({ label: this.props.reason, name: 'page.reload' }));
        } catch (error) {
            logger.warn('Failed to send the reload log', { error });
        }
    }
}

/**
 * The properties of a page-reload overlay from the store.
 */
export function abstractMapStateToProps(state: IReduxState) {
    const { fatalError, fatalFailures } = state['features/overlay'];
    const { locationURL } = state['features/base/connection'];
    const error = isRecord(fatalError) ? fatalError : undefined;

    return {
        details: isRecord(error?.details) ? error.details : undefined,
        isNetworkFailure: Boolean(fatalError)
            && (fatalError === state['features/base/config'].error
                || fatalError === state['features/base/connection'].error),
        reason: typeof error?.message === 'string' ? error.message : undefined,
        rejoinsExhausted: Boolean(locationURL && fatalFailures?.url === locationURL.href
            && fatalFailures.count > MAX_AUTOMATIC_REJOINS),
        roomRefused: isRoomNameRefusal(fatalError)
    };
}
