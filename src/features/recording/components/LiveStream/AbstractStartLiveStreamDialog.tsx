import React, { Component } from 'react';
import type { ReactNode } from 'react';

import type { IDispatch, IReduxState } from '#/features/app/types';
import { createRecordingDialogEvent } from '#/features/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/analytics/functions';
import Dialog from '#/features/base/dialog/components/Dialog';
import type { TranslateFunction } from '#/features/base/translation/functions';
import type { ILiveStreamEntry } from '#/features/google-api/types';
import { KestroRecordingConstants } from '#/platform/kestro';

import { requestWithoutWaiting } from '../../functions';
import logger from '../../logger';

export interface IAbstractStartLiveStreamDialogProps {
    _conference?: any;

    /**
     * The last stream key typed, offered again.
     */
    _streamKey?: string;
    dispatch: IDispatch;
    t: TranslateFunction;
}

export interface IAbstractStartLiveStreamDialogState {

    /**
     * The signed-in user's broadcasts, once listed.
     */
    broadcasts?: ILiveStreamEntry[];
    selectedBoundStreamID?: string;

    /**
     * The key typed or picked in this dialog; empty falls back to the
     * remembered one.
     */
    streamKey: string;
}

/**
 * Asks for a stream key, typed or picked from the user's broadcasts, and
 * starts a live stream with it on OK.
 */
export default class AbstractStartLiveStreamDialog<P extends IAbstractStartLiveStreamDialogProps>
    extends Component<P, IAbstractStartLiveStreamDialogState> {
    state: IAbstractStartLiveStreamDialogState = {
        broadcasts: undefined,
        selectedBoundStreamID: undefined,
        streamKey: ''
    };

    _isMounted = false;

    constructor(props: P) {
        super(props);
        this._onCancel = this._onCancel.bind(this);
        this._onStreamKeyChange = this._onStreamKeyChange.bind(this);
        this._onSubmit = this._onSubmit.bind(this);
    }

    componentDidMount() {
        this._isMounted = true;
    }

    componentWillUnmount() {
        this._isMounted = false;
    }

    render() {
        return (
            <Dialog
                cancelTitleKey = 'dialog.Cancel'
                okTitleKey = 'dialog.startLiveStreaming'
                onCancel = { this._onCancel }
                onSubmit = { this._onSubmit }
                titleKey = 'liveStreaming.start'>
                { this._renderDialogContent() }
            </Dialog>
        );
    }

    _onCancel() {
        sendAnalytics(createRecordingDialogEvent('start', 'cancel.button'));

        return true;
    }

    _onStreamKeyChange(streamKey: string) {
        this._setStateIfMounted({
            selectedBoundStreamID: undefined,
            streamKey
        });
    }

    /**
     * Starts the stream with the key of this dialog, else the remembered
     * one; with no key the dialog stays open. Spaces around a pasted key
     * are not part of it.
     */
    _onSubmit() {
        const { broadcasts, selectedBoundStreamID, streamKey } = this.state;
        const { _conference, _streamKey } = this.props;
        const key = (streamKey || _streamKey || '').trim();

        if (!key) {
            return false;
        }
        if (!_conference) {
            logger.warn('No conference to stream');

            return true;
        }

        const broadcastId = selectedBoundStreamID
            ? broadcasts?.find(broadcast => broadcast.boundStreamID === selectedBoundStreamID)?.id ?? null
            : null;

        sendAnalytics(createRecordingDialogEvent('start', 'confirm.button'));
        requestWithoutWaiting(() => _conference.startRecording({
            broadcastId,
            mode: KestroRecordingConstants.mode.STREAM,
            streamId: key
        }), 'The live stream did not start');

        return true;
    }

    /**
     * Changes the dialog's state, unless it is gone already: the answers
     * it waits for may come after it closed.
     */
    _setStateIfMounted(state: Partial<IAbstractStartLiveStreamDialogState>) {
        this._isMounted && this.setState(state as IAbstractStartLiveStreamDialogState);
    }

    _renderDialogContent(): ReactNode {
        return null;
    }
}

export function _mapStateToProps(state: IReduxState) {
    return {
        _conference: state['features/base/conference'].conference,
        _streamKey: state['features/recording'].streamKey
    };
}
