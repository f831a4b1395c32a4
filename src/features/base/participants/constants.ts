export const DEFAULT_AVATAR_RELATIVE_PATH = 'images/avatar.png';

/**
 * The local participant's id until the conference gives it one.
 */
export const LOCAL_PARTICIPANT_DEFAULT_ID = 'local';

export const MAX_DISPLAY_NAME_LENGTH = 50;

export const PARTICIPANT_JOINED_SOUND_ID = 'PARTICIPANT_JOINED_SOUND';

export const PARTICIPANT_JOINED_SOUND_FILE = 'joined.wav';

export const PARTICIPANT_LEFT_SOUND_ID = 'PARTICIPANT_LEFT_SOUND';

export const PARTICIPANT_ROLE = {
    MODERATOR: 'moderator',
    NONE: 'none',
    PARTICIPANT: 'participant'
} as const;

/**
 * The names shown for participants who have not given one.
 */
export const DEFAULT_LOCAL_DISPLAY_NAME = 'me';
export const DEFAULT_REMOTE_DISPLAY_NAME = 'Fellow Kestro';
