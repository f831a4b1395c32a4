import { NativeModules } from 'react-native';

import type { ShellModuleName } from '#/platform/shell';

import type { ILogEntry } from '../shell/protocol';

type Log = (entry: Omit<ILogEntry, 'time'>) => void;

export interface IShellModuleOptions {

    /**
     * The link the device was opened with, or null.
     */
    initialURL: string | null;

    log: Log;
}

const AUDIO_DEVICES = [ 'EARPIECE', 'SPEAKER', 'HEADPHONES', 'BLUETOOTH' ];

/**
 * Installs the browser's stand-ins for the phone shell's native modules on
 * react-native-web's `NativeModules`. Each call the app makes is written to
 * the shell's log. `Invite` and `Dropbox` stay absent: this shell offers
 * neither an add-people screen nor a cloud-storage sign-in.
 */
export function installShellModules({ initialURL, log }: IShellModuleOptions): void {
    const native = (module: ShellModuleName, method: string, data?: unknown) =>
        log({ data, name: `${module}.${method}`, source: 'native' });
    let selectedAudioDevice = 'EARPIECE';

    const modules: Partial<Record<ShellModuleName, object>> = {
        AndroidSettings: {
            open() {
                native('AndroidSettings', 'open');

                return Promise.resolve();
            }
        },
        AudioMode: {
            getAudioDevices() {
                return Promise.resolve({ devices: [ ...AUDIO_DEVICES ], selected: selectedAudioDevice });
            },
            setAudioDevice(type: unknown) {
                native('AudioMode', 'setAudioDevice', { type });
                if (typeof type === 'string' && AUDIO_DEVICES.includes(type)) {
                    selectedAudioDevice = type;
                }

                return Promise.resolve();
            }
        },
        ExternalAPI: {
            sendEvent(name: unknown, data: unknown, scope: unknown) {
                log({
                    data,
                    name: String(name),
                    scope: typeof scope === 'string' ? scope : undefined,
                    source: 'event'
                });
            }
        },
        LaunchOptions: {
            getInitialURL() {
                return Promise.resolve(initialURL);
            }
        },
        PictureInPicture: {
            enterPictureInPicture() {
                native('PictureInPicture', 'enterPictureInPicture');

                return Promise.resolve();
            }
        }
    };

    Object.assign(NativeModules, modules);
}
