import { installNativeModule } from '#/platform/shell/testing';

export interface ISoundRecorder {

    /**
     * Every call the app made, as [method, sound id], oldest first.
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

    installNativeModule('SoundPlayer', {
        load(soundId: string, _uri: string, loop: boolean) {
            calls.push([ 'load', soundId ]);
            loops.set(soundId, loop);
        },
        play(soundId: string) {
            calls.push([ 'play', soundId ]);
            loops.get(soundId) && looping.add(soundId);
        },
        stop(soundId: string) {
            calls.push([ 'stop', soundId ]);
            looping.delete(soundId);
        },
        unload(soundId: string) {
            calls.push([ 'unload', soundId ]);
            loops.delete(soundId);
            looping.delete(soundId);
        }
    });

    return {
        calls,
        loaded: () => [ ...loops.keys() ],
        looping: () => [ ...looping ],
        played: () => calls.filter(([ method ]) => method === 'play').map(([ , soundId ]) => soundId)
    };
}
