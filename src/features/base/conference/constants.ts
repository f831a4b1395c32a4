/**
 * The key under which a conference object carries its meeting's location URL.
 */
export const KESTRO_CONFERENCE_URL_KEY = Symbol('KESTRO_CONFERENCE_URL_KEY');

/**
 * Conference commands that carry the local participant's details.
 */
export const AVATAR_ID_COMMAND = 'avatar-id';
export const AVATAR_URL_COMMAND = 'avatar-url';
export const EMAIL_COMMAND = 'email';

/**
 * Receiver video quality levels (frame heights), ordered by quality.
 */
export const VIDEO_QUALITY_LEVELS = {
    HIGH: 720,
    STANDARD: 360,
    LOW: 180
} as const;

/**
 * Events of the browser page's UI emitter. Only the browser build emits
 * them; the phone app has no such emitter.
 */
export const UIEvents = {
    NICKNAME_CHANGED: 'UI.nickname_changed',
    PINNED_ENDPOINT: 'UI.pinned_endpoint',
    EMAIL_CHANGED: 'UI.email_changed',
    AUDIO_MUTED: 'UI.audio_muted',
    VIDEO_MUTED: 'UI.video_muted',
    ETHERPAD_CLICKED: 'UI.etherpad_clicked',
    SHARED_VIDEO_CLICKED: 'UI.start_shared_video',
    UPDATE_SHARED_VIDEO: 'UI.update_shared_video',
    TOGGLE_FULLSCREEN: 'UI.toogle_fullscreen',
    FULLSCREEN_TOGGLED: 'UI.fullscreen_toggled',
    AUTH_CLICKED: 'UI.auth_clicked',
    TOGGLE_AUDIO_ONLY: 'UI.toggle_audioonly',
    TOGGLE_FILMSTRIP: 'UI.toggle_filmstrip',
    TOGGLED_FILMSTRIP: 'UI.toggled_filmstrip',
    TOGGLE_SCREENSHARING: 'UI.toggle_screensharing',
    TOGGLED_SHARED_DOCUMENT: 'UI.toggled_shared_document',
    TOGGLED_TILE_VIEW: 'UI.toggled_tile_view',
    HANGUP: 'UI.hangup',
    LOGOUT: 'UI.logout',
    VIDEO_DEVICE_CHANGED: 'UI.video_device_changed',
    AUDIO_DEVICE_CHANGED: 'UI.audio_device_changed',
    FOLLOW_ME_ENABLED: 'UI.follow_me_enabled',
    LOCAL_FLIPX_CHANGED: 'UI.local_flipx_changed',
    RESOLUTION_CHANGED: 'UI.resolution_changed',
    EXTERNAL_INSTALLATION_CANCELED: 'UI.external_installation_canceled',
    SIDE_TOOLBAR_CONTAINER_TOGGLED: 'UI.side_container_toggled',
    LOCAL_RAISE_HAND_CHANGED: 'UI.local_raise_hand_changed',
    LARGE_VIDEO_AVATAR_VISIBLE: 'UI.large_video_avatar_visible',
    LARGE_VIDEO_ID_CHANGED: 'UI.large_video_id_changed'
} as const;
