export interface IAudioProps {

    /**
     * The library track's stream to play.
     */
    stream?: unknown;
}

/**
 * Plays a remote participant's sound. On the phone the media engine plays
 * every received audio stream by itself, so there is nothing to draw; the
 * browser run takes `Audio.web.tsx`.
 */
export default function Audio(_props: IAudioProps) {
    return null;
}
