import React, { Component } from 'react';

import type { IDispatch } from '#/features/app/types';
import { trackVideoStarted } from '#/features/base/tracks/actions';
import type { ITrack } from '#/features/base/tracks/types';
import RTCView from '#/features/base/video/RTCView';

import { VIDEO_TYPE } from '../constants';
import { shouldRenderVideoTrack } from '../functions';

export interface IAbstractVideoTrackProps {
    dispatch: IDispatch;

    /**
     * Called when the video is tapped.
     */
    onPress?: () => void;

    videoTrack?: ITrack;

    /**
     * Whether to show the video only once its first frame has played.
     */
    waitForVideoStarted?: boolean;

    /**
     * Stacking order of the native video surface.
     */
    zOrder?: number;

    /**
     * Whether the user may zoom; only a shared screen allows it.
     */
    zoomEnabled?: boolean;
}

interface IState {
    videoTrack?: ITrack;
}

/**
 * Shows one track record's video in the native video view and reports its
 * first played frame to the store.
 */
export default class AbstractVideoTrack<P extends IAbstractVideoTrackProps = IAbstractVideoTrackProps>
    extends Component<P, IState> {
    constructor(props: P) {
        super(props);

        this.state = {
            videoTrack: props.videoTrack ?? undefined
        };

        this._onVideoPlaying = this._onVideoPlaying.bind(this);
    }

    /**
     * Takes over a new track record, an updated one of the same track too.
     */
    componentDidUpdate() {
        const videoTrack = this.props.videoTrack ?? undefined;

        videoTrack === this.state.videoTrack || this._setVideoTrack(videoTrack);
    }

    render() {
        const { videoTrack } = this.state;
        let render;

        if (this.props.waitForVideoStarted && videoTrack) {
            // The native view must be there to report the first frame.
            render = shouldRenderVideoTrack(videoTrack, true)
                || (shouldRenderVideoTrack(videoTrack, false) && videoTrack.videoStarted !== true);
        } else {
            render = shouldRenderVideoTrack(videoTrack, false);
        }

        // A local track still being created has no library track yet, so
        // nothing to draw.
        const stream = render ? videoTrack?.kestroTrack?.getOriginalStream() ?? undefined : undefined;
        const zoomEnabled = Boolean(this.props.zoomEnabled && stream && videoTrack?.videoType === VIDEO_TYPE.DESKTOP);

        return (
            <RTCView
                mirror = { Boolean(videoTrack?.mirror) }
                onPlaying = { this._onVideoPlaying }
                onPress = { this.props.onPress }
                stream = { stream }
                zOrder = { this.props.zOrder }
                zoomEnabled = { zoomEnabled } />
        );
    }

    /**
     * The first frame played: marks the track's record, once.
     */
    _onVideoPlaying() {
        const { videoTrack } = this.props;

        if (videoTrack?.kestroTrack && videoTrack.videoStarted !== true) {
            this.props.dispatch(trackVideoStarted(videoTrack.kestroTrack));
        }
    }

    _setVideoTrack(videoTrack: ITrack | undefined) {
        this.setState({ videoTrack });
    }
}
