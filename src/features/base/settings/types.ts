/**
 * The user's settings, kept across restarts.
 */
export interface ISettingsState {
    avatarURL?: string;

    /**
     * The devices the browser build opens (the phone takes its own).
     */
    cameraDeviceId?: string;
    displayName?: string;
    email?: string;
    micDeviceId?: string;

    /**
     * The server a room name without a host joins, as the user typed it
     * until the settings screen has checked it.
     */
    serverURL?: string;
    startWithAudioMuted: boolean;
    startWithVideoMuted: boolean;
}
