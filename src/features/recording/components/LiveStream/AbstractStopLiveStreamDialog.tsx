/*
 * Builds the confirmation dialog for ending a live stream, leaving its body to subclasses. The
 * mapping at the bottom takes the conference and the active stream session from the store; a
 * subclass connects itself with it, and pressing OK hands both to submitStop.
 */
import React, { Component } from 'react';
import type { ReactNode } from 'react';

import type { IReduxState } from '#/features/app/types';
import Dialog from '#/features/base/dialog/components/Dialog';
import type { TranslateFunction } from '#/features/base/translation/functions';
import { KestroRecordingConstants } from '#/platform/kestro';

import { getActiveSession } from '../../functions';
import type { ISessionData } from '../../types';
import { submitStop } from '../submitStop';

export interface IAbstractStopLiveStreamDialogProps {
    _conference?: any;

    /**
     * The running stream.
     */
    _session?: ISessionData;
    t: TranslateFunction;
}

/**
 * Asks whether to stop the running live stream, and stops it on OK.
 */
export default class AbstractStopLiveStreamDialog<P extends IAbstractStopLiveStreamDialogProps>
    extends Component<P> {
    constructor(props: P) {
        super(props);
        // Dialog receives this method as a bare callback, so without the binding this.props would
        // fail on OK.
        this._onSubmit = this._onSubmit.bind(this);
    }

    render() {
        return (
            <Dialog
                okTitleKey = 'dialog.stopLiveStreaming'
                onSubmit = { this._onSubmit }
                titleKey = 'dialog.liveStreaming'>
                { this._renderDialogContent() }
            </Dialog>
        );
    }

    /**
     * The result of submitStop goes back to Dialog unchanged, so submitStop decides what OK
     * answers.
     */
    _onSubmit() {
        return submitStop(this.props._conference, this.props._session, 'live stream');
    }

    /**
     * A hook for subclasses; null leaves the dialog with no body.
     */
    _renderDialogContent(): ReactNode {
        return null;
    }
}

export function _mapStateToProps(state: IReduxState) {
    return {
        _conference: state['features/base/conference'].conference,
        _session: getActiveSession(state, KestroRecordingConstants.mode.STREAM)
    };
}
