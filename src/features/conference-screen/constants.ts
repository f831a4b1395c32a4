/**
 * The test ids of the conference page, by which automated tests find it.
 */
export const CONFERENCE_TEST_IDS = {
    CONNECTING_SPINNER: 'conference.connectingSpinner',
    PAGE: 'conference'
} as const;
