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
 * What plays sounds on this platform, each under a name the app gives it
 * ("<root>/<sound id>"). The sound is given by the bundler's value for its
 * file (an asset on the phone, an address in the browser).
 */
export interface ISoundPlayer {
    load(name: string, source: unknown, loop: boolean): void;
    play(name: string): void;
    stop(name: string): void;
    unload(name: string): void;
}
