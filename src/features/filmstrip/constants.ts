/**
 * Height of the filmstrip row, and the room the large video's labels leave
 * for the filmstrip column.
 */
export const FILMSTRIP_SIZE = 90;

/**
 * Avatar size in a thumbnail.
 */
export const AVATAR_SIZE = 50;
