/**
 * The test ids of the welcome page, by which automated tests find it.
 */
export const WELCOME_PAGE_TEST_IDS = {
    JOIN_BUTTON: 'welcomePage.joinButton',
    PAGE: 'welcomePage',
    ROOM_INPUT: 'welcomePage.roomInput'
} as const;

/**
 * The test id of the blank page.
 */
export const BLANK_PAGE_TEST_ID = 'blankPage';

/**
 * The test ids of the side bar and its opener.
 */
export const SIDE_BAR_TEST_IDS = {
    OPEN_BUTTON: 'welcomePage.sideBarButton',
    SIDE_BAR: 'welcomePageSideBar'
} as const;
