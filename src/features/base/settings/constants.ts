import type { ISettingsState } from './types';

export const SETTINGS_STORE_NAME = 'features/base/settings';

/**
 * The type of every field of the settings; a value of another type is not
 * taken.
 */
export const SETTINGS_FIELD_TYPES: Readonly<Record<keyof ISettingsState, 'boolean' | 'string'>> = Object.freeze({
    avatarURL: 'string',
    cameraDeviceId: 'string',
    displayName: 'string',
    email: 'string',
    micDeviceId: 'string',
    serverURL: 'string',
    startWithAudioMuted: 'boolean',
    startWithVideoMuted: 'boolean'
});

export const DEFAULT_SETTINGS: Readonly<ISettingsState> = Object.freeze({
    startWithAudioMuted: false,
    startWithVideoMuted: false
});
