import { installNativeModule } from '#/platform/shell/testing';

export interface ISoundRecorder {

    /**
     * Every call the app made, as [method, sound id], oldest first (the
     * sound ids of every root of the app alike).
     */
    readonly calls: Array<[ string, string ]>;

    /**
     * The ids of the sounds loaded now.
     */
    loaded(): string[];

    /**
     * The ids played, in order, once per play.
     */
    played(): string[];

    /**
     * The looping sounds that play now: played and neither stopped nor
     * unloaded since.
     */
    looping(): string[];
}

/**
 * Installs a stand-in for the shell's sound module that plays nothing and
 * records what the app asks of it, for the running test.
 */
export function installSoundRecorder(): ISoundRecorder {
    const calls: Array<[ string, string ]> = [];
    const loops = new Map<string, boolean>();
    const looping = new Set<string>();
    const idOf = (name: string) => name.slice(name.indexOf('/') + 1);

    installNativeModule('SoundPlayer', {
        load(name: string, _uri: string, loop: boolean) {
            calls.push([ 'load', idOf(name) ]);
            loops.set(name, loop);
        },
        play(name: string) {
            calls.push([ 'play', idOf(name) ]);
            loops.get(name) && looping.add(name);
        },
        stop(name: string) {
            calls.push([ 'stop', idOf(name) ]);
            looping.delete(name);
        },
        unload(name: string) {
            calls.push([ 'unload', idOf(name) ]);
            loops.delete(name);
            looping.delete(name);
        }
    });

    return {
        calls,
        loaded: () => [ ...loops.keys() ].map(idOf),
        looping: () => [ ...looping ].map(idOf),
        played: () => calls.filter(([ method ]) => method === 'play').map(([ , soundId ]) => soundId)
    };
}
