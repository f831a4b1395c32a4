export const MEDIA_TYPE = {
    AUDIO: 'audio',
    VIDEO: 'video'
} as const;

export type MediaType = typeof MEDIA_TYPE[keyof typeof MEDIA_TYPE];

export const CAMERA_FACING_MODE = {
    ENVIRONMENT: 'environment',
    USER: 'user'
} as const;

export type CameraFacingMode = typeof CAMERA_FACING_MODE[keyof typeof CAMERA_FACING_MODE];

/**
 * Who holds the local video muted. The video is muted while any of them
 * does, so one authority's unmute does not undo another's mute.
 */
export const VIDEO_MUTISM_AUTHORITY = {
    AUDIO_ONLY: 1 << 0,
    BACKGROUND: 1 << 1,
    USER: 1 << 2
} as const;

export const VIDEO_TYPE = {
    CAMERA: 'camera',
    DESKTOP: 'desktop'
} as const;
