import { NativeModules } from 'react-native';

import type { ShellModuleName } from '#/platform/shell';

import { CLOUD_STORAGE_FIXTURE } from '../../dev-deployment/cloudStorage';
import { createSignInModule } from '../../dev-deployment/videoPlatform';

import type { ILogEntry } from '../shell/protocol';

/**
 * Writes a line to the shell's log.
 */
export type ShellLog = (entry: Omit<ILogEntry, 'time'>) => void;

export interface IShellModuleOptions {

    /**
     * The link the device was opened with, or null.
     */
    initialURL: string | null;

    log: ShellLog;
}

const AUDIO_DEVICES = [ 'EARPIECE', 'SPEAKER', 'HEADPHONES', 'BLUETOOTH' ];

/**
 * Installs the browser's stand-ins for the phone shell's native modules on
 * react-native-web's `NativeModules`. Each call the app makes is written to
 * the shell's log; the shell page's add-people panel reads the `Invite`
 * answers from there and sends the module's events (see `boot.ts`). The
 * cloud-storage and video-platform sign-ins sign in at once to the loopback
 * deployment's fixture accounts.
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
        Dropbox: {
            ENABLED: true,
            authorize() {
                native('Dropbox', 'authorize');

                return Promise.resolve(CLOUD_STORAGE_FIXTURE.token);
            },
            getDisplayName(token: unknown) {
                return token === CLOUD_STORAGE_FIXTURE.token
                    ? Promise.resolve(CLOUD_STORAGE_FIXTURE.name)
                    : Promise.reject(new Error('Not signed in'));
            },
            getSpaceUsage(token: unknown) {
                const { allocated, used } = CLOUD_STORAGE_FIXTURE;

                return token === CLOUD_STORAGE_FIXTURE.token
                    ? Promise.resolve({ allocated, used })
                    : Promise.reject(new Error('Not signed in'));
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
        GoogleSignIn: createSignInModule({
            onCall: method => native('GoogleSignIn', method)
        }),
        Invite: {
            // What the platform's event emitter tells a module about its listeners.
            addListener() {
                return undefined;
            },
            beginAddPeople(externalAPIScope: unknown) {
                native('Invite', 'beginAddPeople', { externalAPIScope });
            },
            inviteSettled(externalAPIScope: unknown, addPeopleControllerScope: unknown, failedInvitees: unknown) {
                native('Invite', 'inviteSettled', { addPeopleControllerScope, externalAPIScope, failedInvitees });
            },
            receivedResults(externalAPIScope: unknown, addPeopleControllerScope: unknown, query: unknown,
                    results: unknown) {
                native('Invite', 'receivedResults', { addPeopleControllerScope, externalAPIScope, query, results });
            },
            removeListeners() {
                return undefined;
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
