/**
 * The most times the page-reload overlay rejoins a meeting by itself after
 * failures in a row; after that it waits for the user.
 */
export const MAX_AUTOMATIC_REJOINS = 3;

/**
 * Test ids of the overlays.
 */
export const OVERLAY_TEST_IDS = {
    PAGE_RELOAD: 'page-reload-overlay'
} as const;
