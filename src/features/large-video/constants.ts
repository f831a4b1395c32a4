/**
 * The large video's avatar size while the screen has room for it.
 */
export const AVATAR_SIZE = 200;

/**
 * How long an expanded status label stays open, in milliseconds.
 */
export const EXPANDED_LABEL_TIMEOUT = 5000;
