/**
 * How a notification looks.
 */
export const NOTIFICATION_APPEARANCE = {
    ERROR: 'error',
    NORMAL: 'normal'
} as const;
