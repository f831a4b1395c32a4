import React, { Component } from 'react';

import type { IReduxState } from '#/features/app/types';
import { isFilmstripVisible } from '#/features/filmstrip/functions';
import RecordingLabel from '#/features/recording/components/RecordingLabel';
import TranscribingLabel from '#/features/transcribing/components/TranscribingLabel';
import VideoQualityLabel from '#/features/video-quality/components/VideoQualityLabel';

export interface IAbstractLabelsProps {
    _filmstripVisible: boolean;
}

/**
 * What every label row draws: the recording, transcription and
 * video-quality labels, each of which draws nothing while it has nothing
 * to show.
 */
export default class AbstractLabels<P extends IAbstractLabelsProps, S = object> extends Component<P, S> {
    _renderRecordingLabel(mode: string) {
        return <RecordingLabel mode = { mode } />;
    }

    _renderTranscribingLabel() {
        return <TranscribingLabel />;
    }

    _renderVideoQualityLabel() {
        return <VideoQualityLabel />;
    }
}

export function _abstractMapStateToProps(state: IReduxState): IAbstractLabelsProps {
    return {
        _filmstripVisible: isFilmstripVisible(state)
    };
}
