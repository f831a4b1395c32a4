export interface ISoundOptions {

    /**
     * Plays on, from the start again, until stopped.
     */
    loop?: boolean;
}

export interface ISound {
    file: string;
    options: ISoundOptions;
}

/**
 * What plays sounds on this platform. The sound is given by the bundler's
 * value for its file (an asset on the phone, an address in the browser).
 */
export interface ISoundPlayer {
    load(soundId: string, source: unknown, loop: boolean): void;
    play(soundId: string): void;
    stop(soundId: string): void;
    unload(soundId: string): void;
}
