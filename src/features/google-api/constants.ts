/**
 * The states of the video-platform account.
 */
export const GOOGLE_API_STATES = Object.freeze({

    /**
     * The client has not been set up yet.
     */
    NEEDS_LOADING: 0,

    /**
     * The client is ready and no user is signed in.
     */
    LOADED: 1,

    /**
     * A user is signed in.
     */
    SIGNED_IN: 2,

    /**
     * The platform's services cannot be used on this device.
     */
    NOT_AVAILABLE: 3
});

export type GoogleAPIState = typeof GOOGLE_API_STATES[keyof typeof GOOGLE_API_STATES];

/**
 * The access scope that reads the user's live broadcasts and streams.
 */
export const GOOGLE_SCOPE_YOUTUBE = 'https://www.googleapis.com/auth/youtube.readonly';

/**
 * The video platform's data API.
 */
export const YOUTUBE_API_URL = 'https://www.googleapis.com/youtube/v3';

/**
 * How long a list request may take before it counts as failed (ms).
 */
export const YOUTUBE_REQUEST_TIMEOUT = 15000;

/**
 * The most entries one list request asks for, the API's own limit.
 */
export const YOUTUBE_MAX_RESULTS = 50;
