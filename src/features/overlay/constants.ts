/**
 * Test ids of the overlays.
 */
export const OVERLAY_TEST_IDS = {
    PAGE_RELOAD: 'page-reload-overlay'
} as const;
