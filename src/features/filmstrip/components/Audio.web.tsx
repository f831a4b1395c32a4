import React, { useEffect, useRef } from 'react';

import type { IAudioProps } from './Audio';

/**
 * Only a real MediaStream can feed an audio element; a stand-in stream
 * plays nothing.
 */
function asMediaStream(stream: unknown): MediaStream | null {
    return typeof MediaStream !== 'undefined' && stream instanceof MediaStream ? stream : null;
}

/**
 * The browser run's player: a hidden audio element on the stream.
 */
export default function Audio({ stream }: IAudioProps) {
    const audioRef = useRef<HTMLAudioElement | null>(null);
    const mediaStream = asMediaStream(stream);

    useEffect(() => {
        const audio = audioRef.current;

        if (audio && audio.srcObject !== mediaStream) {
            audio.srcObject = mediaStream;
        }
    }, [ mediaStream ]);

    useEffect(() => {
        const audio = audioRef.current;

        return () => {
            audio && (audio.srcObject = null);
        };
    }, []);

    return (
        <audio
            autoPlay = { true }
            ref = { audioRef }
            style = {{ display: 'none' }} />
    );
}
