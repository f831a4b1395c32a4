import React from 'react';
import { connect } from 'react-redux';

import type { IReduxState } from '#/features/app/types';
import CircularLabel from '#/features/base/label/components/CircularLabel';
import { KestroRecordingConstants } from '#/platform/kestro';

import { getActiveSession } from '../functions';

import styles from './styles';

interface IOwnProps {

    /**
     * The recording mode: a file recording or a live stream.
     */
    mode: string;
}

interface IProps extends IOwnProps {
    _running: boolean;
}

/**
 * Shows that the meeting is being recorded, or streamed, while it is.
 */
function RecordingLabel({ _running, mode }: IProps) {
    if (!_running) {
        return null;
    }

    return (
        <CircularLabel
            icon = { mode === KestroRecordingConstants.mode.STREAM ? 'live' : 'rec' }
            style = { styles.recordingLabel } />
    );
}

function _mapStateToProps(state: IReduxState, { mode }: IOwnProps) {
    return {
        _running: Boolean(getActiveSession(state, mode))
    };
}

export default connect(_mapStateToProps)(RecordingLabel);
