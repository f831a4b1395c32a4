import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { IRTCViewProps } from './types';

/**
 * Only a real MediaStream can feed a video element; the library's stand-in
 * streams (a remote participant without media) draw nothing.
 */
function asMediaStream(stream: unknown): MediaStream | null {
    return typeof MediaStream !== 'undefined' && stream instanceof MediaStream ? stream : null;
}

/**
 * The browser run's video view: an HTML video element playing the track's
 * MediaStream. It fills its view; mirroring is a CSS flip. The browser has
 * no pinch zoom, so a zoomable video (a shared screen) is shown whole
 * instead of cropped. The surface's stacking order follows the page's.
 */
export default function RTCView({ mirror, onPlaying, onPress, stream, style, zoomEnabled }: IRTCViewProps) {
    const videoRef = useRef<HTMLVideoElement | null>(null);
    const mediaStream = asMediaStream(stream);

    // The first frame is reported once per stream, whichever event comes
    // first.
    const reportedRef = useRef<MediaStream | null>(null);
    const onPlayingRef = useRef(onPlaying);

    onPlayingRef.current = onPlaying;

    useEffect(() => {
        const video = videoRef.current;

        if (video && video.srcObject !== mediaStream) {
            video.srcObject = mediaStream;
        }
    }, [ mediaStream ]);

    // Let go of the stream when the view goes; the ref is cleared by then.
    useEffect(() => {
        const video = videoRef.current;

        return () => {
            video && (video.srcObject = null);
        };
    }, []);

    const onFirstFrame = () => {
        if (mediaStream && reportedRef.current !== mediaStream) {
            reportedRef.current = mediaStream;
            onPlayingRef.current?.();
        }
    };

    return (
        <View style = { [ { flex: 1 }, style ] }>
            <video
                autoPlay = { true }
                muted = { true }
                onClick = { onPress }
                onLoadedData = { onFirstFrame }
                onPlaying = { onFirstFrame }
                playsInline = { true }
                ref = { videoRef }
                style = {{
                    height: '100%',
                    left: 0,
                    objectFit: zoomEnabled ? 'contain' : 'cover',
                    position: 'absolute',
                    top: 0,
                    transform: mirror ? 'scaleX(-1)' : undefined,
                    width: '100%'
                }} />
        </View>
    );
}
